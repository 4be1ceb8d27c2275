/*
 * Puts both pickers through one shared set of tests over the same two options, then tests what
 * sets them apart: how the title reacts to a tap, and the search. A maker in `pickers` takes the
 * field's props first and the form's starting values second, and mounts the field through
 * `renderField`, whose `form()` gives access to what is stored. The tests open a picker by
 * pressing the field and tell whether it is open by the panel's presence in the tree.
 */
import '@/localisation/i18n';
import { fireEvent, screen } from '@testing-library/react-native';

import { DropdownField } from '@/widgets/fields/DropdownField';
import { DropdownSearchField } from '@/widgets/fields/DropdownSearchField';
import { renderField } from '@/widgets/fields/testing';
import type { DropdownOption } from '@/widgets/fields/types';

/**
 * A number is allowed so that a test can store `1`, which strictly equals none of the options'
 * string values.
 */
type Values = { warehouseId?: string | number };

const OPTIONS: DropdownOption[] = [
  { label: 'Main Warehouse', value: '1' },
  { label: 'Piassa Shop', value: '2' },
];

const pickers = {
  DropdownField: (props: { label?: string; onValueChange?: (v: string) => void }) => (values: Values = {}) =>
    renderField<Values>(
      (control) => <DropdownField control={control} name="warehouseId" options={OPTIONS} {...props} />,
      values,
    ),
  DropdownSearchField: (props: { label?: string; onValueChange?: (v: string) => void }) => (values: Values = {}) =>
    renderField<Values>(
      (control) => <DropdownSearchField control={control} name="warehouseId" options={OPTIONS} {...props} />,
      values,
    ),
};

const openPicker = () => fireEvent.press(screen.getByTestId('field-warehouseId'));
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so a closed picker can be asserted
 * too.
 */
const isOpen = () => screen.queryByTestId('picker-panel') !== null;

// The entries are pairs of name and maker; the name fills the `%s` of the title.
describe.each(Object.entries(pickers))('%s', (_name, make) => {
  test('picking a row stores its value, closes, then reports it; the field shows its label', () => {
    const onValueChange = jest.fn();
    const { form } = make({ label: 'Warehouse', onValueChange })();
    expect(screen.getByText('Select an option')).toBeTruthy();
    openPicker();
    fireEvent.press(screen.getByText('Piassa Shop'));
    expect(form().getValues('warehouseId')).toBe('2');
    expect(isOpen()).toBe(false);
    // The list is closed by now, so this label can only come from the field itself.
    expect(screen.getByText('Piassa Shop')).toBeTruthy();
    expect(onValueChange).toHaveBeenLastCalledWith('2');
  });

  test('choosing the chosen row again still reports it', () => {
    const onValueChange = jest.fn();
    make({ onValueChange })({ warehouseId: '1' });
    openPicker();
    // The label is on screen twice, in the field and in the open list; the last match is the
    // list's row.
    fireEvent.press(screen.getAllByText('Main Warehouse').at(-1)!);
    expect(onValueChange).toHaveBeenCalledWith('1');
  });

  test('a stored value equal to an option only after conversion matches nothing', () => {
    // The number `1` is not the option's `'1'`, so the field shows its placeholder as if nothing
    // were chosen.
    make({})({ warehouseId: 1 });
    expect(screen.getByText('Select an option')).toBeTruthy();
  });

  test('the backdrop closes without a change', () => {
    const { form } = make({})({ warehouseId: '1' });
    openPicker();
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    expect(isOpen()).toBe(false);
    expect(form().getValues('warehouseId')).toBe('1');
  });
});

describe('DropdownField picker', () => {
  test('is titled with the label and closes on a tap of its title', () => {
    pickers.DropdownField({ label: 'Warehouse' })();
    openPicker();
    // The field's own label comes first in the tree and the panel's title last, so `at(-1)` taps
    // the title.
    fireEvent.press(screen.getAllByText('Warehouse').at(-1)!);
    expect(isOpen()).toBe(false);
  });

  test('without a label it is titled "Select" and has no add row unless asked', () => {
    pickers.DropdownField({})();
    openPicker();
    expect(screen.getByText('Select')).toBeTruthy();
    expect(screen.queryByText('Add New')).toBeNull();
  });
});

describe('DropdownSearchField picker', () => {
  const search = (text: string) => fireEvent.changeText(screen.getByTestId('field-warehouseId-search'), text);

  test('matches labels without regard to case, and says when nothing matches', () => {
    pickers.DropdownSearchField({ label: 'Warehouse' })();
    openPicker();
    search('WARE');
    expect(screen.getByText('Main Warehouse')).toBeTruthy();
    expect(screen.queryByText('Piassa Shop')).toBeNull();
    search('zzz');
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  test('opens again with an empty search showing every option', () => {
    pickers.DropdownSearchField({})();
    openPicker();
    search('piassa');
    // Closes with `piassa` still typed: had the text survived, `Main Warehouse` would be filtered
    // out after reopening.
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    openPicker();
    expect(screen.getByTestId('field-warehouseId-search').props.value).toBe('');
    expect(screen.getByText('Main Warehouse')).toBeTruthy();
    expect(screen.getByText('Piassa Shop')).toBeTruthy();
  });

  test('a tap on its title keeps it open; without a label it has no title', () => {
    pickers.DropdownSearchField({ label: 'Warehouse' })();
    openPicker();
    fireEvent.press(screen.getAllByText('Warehouse').at(-1)!);
    expect(isOpen()).toBe(true);
    screen.unmount();
    pickers.DropdownSearchField({})();
    openPicker();
    // A string query matches a whole text, so the option `Main Warehouse` does not count as a
    // title here.
    expect(screen.queryByText('Warehouse')).toBeNull();
  });
});
