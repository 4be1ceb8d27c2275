// The menu of a detail screen's header, as the signed-in role sees it.
import { fireEvent, screen } from '@testing-library/react-native';

/** Each entry of the menu, in order, and whether it is dimmed (shown, but not to be pressed). */
export type HeaderMenu = Record<string, boolean>;

/** Expects no menu at all (`null`), or exactly these entries in this order, each dimmed or not. */
export async function expectHeaderMenu(expected: HeaderMenu | null) {
  if (expected === null) {
    expect(screen.queryByTestId('app-header-menu')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('app-header-menu'));
  const entries = await screen.findAllByRole('menuitem');
  const shown = Object.keys(expected).map((label) => [
    entries.indexOf(screen.getByRole('menuitem', { name: label })),
    label,
    screen.queryByRole('menuitem', { name: label, disabled: true }) !== null,
  ]);
  expect(shown).toEqual(Object.entries(expected).map(([label, dimmed], index) => [index, label, dimmed]));
  expect(entries).toHaveLength(Object.keys(expected).length);
}
