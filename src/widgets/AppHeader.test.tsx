/*
 * Exercises the header through what a user can press and see: the back arrow, the three-dot
 * button, the menu's rows and its backdrop. Each test renders a fresh header, and the menu tests
 * open the menu before looking for rows. Closing shows at once, whereas a chosen row's action
 * arrives a frame later, so the tests on choosing a row wait before judging the action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { AppHeader, type HeaderMenuItem } from '@/widgets/AppHeader';

/**
 * Leaving showMenu out passes undefined, which lets the component's own default of true apply.
 */
function renderHeader(items: HeaderMenuItem[], showMenu?: boolean) {
  const onBack = jest.fn();
  renderWithProviders(<AppHeader title="Partner Detail" menuItems={items} showMenu={showMenu} onBack={onBack} />);
  return { onBack };
}

/**
 * Throws when the three-dot button is absent, so it also proves that the menu can be opened.
 */
const openMenu = () => fireEvent.press(screen.getByTestId('app-header-menu'));

describe('AppHeader', () => {
  test('the back arrow runs onBack', () => {
    const { onBack } = renderHeader([]);
    fireEvent.press(screen.getByTestId('app-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a chosen row closes the menu and then runs', async () => {
    const onEdit = jest.fn();
    renderHeader([
      { label: 'Edit', icon: 'pencil-outline', onPress: onEdit },
      { label: 'Delete', icon: 'trash-outline', onPress: jest.fn() },
    ]);
    openMenu();
    fireEvent.press(screen.getByText('Edit'));
    // Looks for the row that was not pressed: its absence shows that the whole menu went, not just
    // the chosen row.
    expect(screen.queryByText('Delete')).toBeNull();
    // The action is put off to an animation frame, so an immediate check would come too early.
    await waitFor(() => expect(onEdit).toHaveBeenCalledTimes(1));
  });

  test('a disabled row cannot be chosen and the menu stays open', async () => {
    const onDelete = jest.fn();
    renderHeader([
      { label: 'Edit', onPress: jest.fn() },
      { label: 'Delete', onPress: onDelete, disabled: true },
    ]);
    openMenu();
    fireEvent.press(screen.getByText('Delete'));
    // Give a would-be action its frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(onDelete).not.toHaveBeenCalled();
    // The other row is still on screen, so the press did not close the menu either.
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  test('the backdrop closes the menu without running anything', () => {
    const onEdit = jest.fn();
    renderHeader([{ label: 'Edit', onPress: onEdit }]);
    openMenu();
    fireEvent.press(screen.getByTestId('app-header-menu-backdrop'));
    expect(screen.queryByText('Edit')).toBeNull();
    expect(onEdit).not.toHaveBeenCalled();
  });

  test('rows with visible false are left out', () => {
    renderHeader([
      { label: 'Edit', onPress: jest.fn(), visible: false },
      { label: 'Delete', onPress: jest.fn(), visible: true },
    ]);
    openMenu();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  // Three separate routes to the same result: rows filtered down to none, the switch turned off,
  // and an empty list.
  test.each([
    ['every row is hidden', [{ label: 'Edit', onPress: jest.fn(), visible: false }], true],
    ['showMenu is false', [{ label: 'Edit', onPress: jest.fn() }], false],
    ['there are no rows', [], true],
  ])('shows no three-dot button when %s', (_case, items, showMenu) => {
    renderHeader(items, showMenu);
    expect(screen.queryByTestId('app-header-menu')).toBeNull();
    // The title proves the header did render, so the missing button is not just an empty screen.
    expect(screen.getByText('Partner Detail')).toBeTruthy();
  });
});
