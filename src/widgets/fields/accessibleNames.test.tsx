/*
 * Checks the names and states that the shared fields give a screen reader, finding them by label
 * or by role and name instead of by how they look. `renderField` mounts one field at a time under
 * a real form, bound to the path `f`. Where a test presses something, it queries again afterwards,
 * so the second query reads the name or state that the press left behind.
 */
import '@/localisation/i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Control } from 'react-hook-form';
import { Text } from 'react-native';

import { CheckboxField } from '@/widgets/fields/CheckboxField';
import { DateField } from '@/widgets/fields/DateField';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { SwitchField } from '@/widgets/fields/SwitchField';
import { TextField } from '@/widgets/fields/TextField';
import { renderField } from '@/widgets/fields/testing';

// What the phone's screen reader says comes from these props; the browser gets them as aria-label.
type Values = Record<string, unknown>;

describe('a shared field is named by its label', () => {
  // A row holds the case's title, a builder of the field and the name it must answer to. The
  // label, the accessibilityLabel and the placeholder are each given alone, so these rows do not
  // settle which one wins when two are present.
  test.each([
    ['text field', (control: Control<Values>) => <TextField control={control} name="f" label="Full Name" />, 'Full Name'],
    ['text field without its own label', (control: Control<Values>) => <TextField control={control} name="f" accessibilityLabel="Company Name" />, 'Company Name'],
    ['text field with only a placeholder', (control: Control<Values>) => <TextField control={control} name="f" placeholder="Search..." />, 'Search...'],
    ['number field', (control: Control<Values>) => <NumericInput control={control} name="f" label="Quantity" />, 'Quantity'],
    ['switch', (control: Control<Values>) => <SwitchField control={control} name="f" label="Internal warehouse" />, 'Internal warehouse'],
    ['checkbox', (control: Control<Values>) => <CheckboxField control={control} name="f" label="Remember me" />, 'Remember me'],
  ])('%s', (_kind, field, name) => {
    renderField<Values>(field);
    // The name has to sit on the element that carries the field's testID, `field-` plus its form
    // path, and not on a wrapper around it.
    expect(screen.getByLabelText(name).props.testID).toBe('field-f');
  });

  test('a picker says its label and its choice, and whether its list is open', () => {
    renderField<Values>(
      (control) => <DropdownField control={control} name="f" label="Warehouse" options={[{ label: 'Bole Shop', value: '1' }]} />,
      { f: '1' },
    );
    // The stored `1` is looked up among the options, so the name ends in that option's label and
    // not in the raw value.
    const box = screen.getByRole('button', { name: 'Warehouse, Bole Shop', expanded: false });
    fireEvent.press(box);
    expect(screen.getByRole('button', { name: 'Warehouse, Bole Shop', expanded: true })).toBeTruthy();
    // The option's row in the open list is a button of its own, marked as the stored choice.
    expect(screen.getByRole('button', { name: 'Bole Shop', selected: true })).toBeTruthy();
  });

  test('a date field without a day says its label and its placeholder', () => {
    renderField<Values>((control) => <DateField control={control} name="f" label="Due date" />);
    // The form starts without values here, so the placeholder takes the place of the choice in the
    // name.
    expect(screen.getByRole('button', { name: 'Due date, Select date' })).toBeTruthy();
  });

  test('a password field names its eye button by what it does next', () => {
    renderField<Values>((control) => <TextField control={control} name="f" label="Password" secureTextEntry />);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  test('a checkbox with links in its label keeps the links apart and is named by its plain text', () => {
    // This label is an element and not a string, so the name has to come from
    // `accessibilityLabel`.
    renderField<Values>((control) => (
      <CheckboxField control={control} name="f" label={<Link />} accessibilityLabel="I agree to the terms" />
    ));
    const box = screen.getByRole('checkbox', { name: 'I agree to the terms', checked: false });
    // The phone reads an accessible element as one piece, so a link inside the checkbox could not
    // be reached on its own.
    expect(box).not.toContainElement(screen.getByRole('link'));
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms', checked: true })).toBeTruthy();
  });
});

function Link() {
  return (
    <Text accessibilityRole="link" onPress={() => undefined}>
      terms
    </Text>
  );
}
