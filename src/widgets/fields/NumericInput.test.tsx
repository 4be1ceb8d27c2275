/*
 * Drives a NumericInput bound to a one-field form and checks the text on screen against the value
 * the form holds. The two may differ while a number is unfinished: "1." keeps its point on screen
 * but stores 1. Changes arrive as whole texts, as single keys added to the shown text, as pastes,
 * or from the form itself. The input is looked up again for each check, so the latest render is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NumericInput } from '@/widgets/fields/NumericInput';
import { renderField } from '@/widgets/fields/testing';

/**
 * Text is allowed beside numbers because a reset may put a numeric text such as "12.50" into the
 * form.
 */
type Values = { price?: number | string };

const renderPrice = (defaultValues: Values = {}) =>
  renderField<Values>((control) => <NumericInput control={control} name="price" label="Price" />, defaultValues);

const input = () => screen.getByTestId('field-price');

describe('NumericInput typed key by key', () => {
  // Each step: the whole text after a key press, what the form then holds, what the field shows.
  test.each<[string, [string, number | undefined, string][]]>([
    ['a decimal', [['1', 1, '1'], ['1.', 1, '1.'], ['1.5', 1.5, '1.5']]],
    ['a negative number', [['-', undefined, '-'], ['-5', -5, '-5']]],
    ['a leading point', [['.', undefined, '.'], ['.5', 0.5, '.5']]],
    ['zero with decimals', [['0', 0, '0'], ['0.', 0, '0.'], ['0.0', 0, '0.0']]],
    ['an exponent', [['1', 1, '1'], ['1e', undefined, '1e'], ['1e3', 1000, '1e3']]],
    ['clearing', [['12', 12, '12'], ['', undefined, '']]],
    ['blanks around a number', [[' 7 ', 7, ' 7 ']]],
    ['pasted text over a number', [['12', 12, '12'], ['abc', 12, '12']]],
    ['a comma decimal (an unfinished group)', [['1,5', undefined, '1,5'], ['1,500', 1500, '1,500']]],
    ['a hexadecimal text', [['0x10', undefined, '']]],
    ['a grouped number pasted whole', [['12,500,000.25', 12500000.25, '12,500,000.25']]],
  ])('%s', (_case, steps) => {
    // The steps of a case share one render, so their order matters: "abc" is refused only against
    // the "12" entered before it, and that text and value stay.
    const { form } = renderPrice();
    for (const [typed, stored, shown] of steps) {
      fireEvent.changeText(input(), typed);
      // toBe tells 1 from "1", so this also proves that a number is stored, not its text.
      expect(form().getValues('price')).toBe(stored);
      expect(input().props.value).toBe(shown);
    }
  });
});

// Each key press adds one character to what the field shows, as a keyboard does.
const typeKeys = (keys: string) => {
  // The shown text must be read again for every key, since a refused key is missing from it. For
  // "1.2.3" the second point is dropped, leaving "1.2", and the last key then gives "1.23".
  for (const key of keys) fireEvent.changeText(input(), `${input().props.value}${key}`);
};

describe('NumericInput with grouping commas and stray keys', () => {
  // An unfinished group stays on screen with nothing stored, as in "1,00", while a fourth digit
  // after the comma is refused and "1,000" stays.
  test.each<[string, string, number | undefined]>([
    // typed, shown afterwards, stored
    ['1,000', '1,000', 1000],
    ['3,200.50', '3,200.50', 3200.5],
    ['-12,345', '-12,345', -12345],
    ['12a', '12', 12],
    ['1.2.3', '1.23', 1.23],
    ['1,0000', '1,000', 1000],
    ['1,00', '1,00', undefined],
  ])('typing %j key by key shows %j and stores %j', (keys, shown, stored) => {
    const { form } = renderPrice();
    typeKeys(keys);
    expect(input().props.value).toBe(shown);
    expect(form().getValues('price')).toBe(stored);
  });

  test.each<[string, number | undefined, string, number | undefined]>([
    // pasted, held before, shown afterwards, stored
    ['1 000', undefined, '', undefined],
    ['12 kg', 7, '12', 12],
    ['Br. 1,250', undefined, '1,250', 1250],
  ])('pasting %j over %j shows %j and stores %j', (pasted, before, shown, stored) => {
    // With nothing held before, the defaults leave the price key out altogether.
    const { form } = renderPrice(before === undefined ? {} : { price: before });
    fireEvent.changeText(input(), pasted);
    expect(input().props.value).toBe(shown);
    expect(form().getValues('price')).toBe(stored);
  });

  // The first key arrives as "01" and must become "1", so that the next two give "12" and "120".
  test('a digit typed into a field holding 0 replaces the 0', () => {
    const { form } = renderPrice({ price: 0 });
    typeKeys('120');
    expect(input().props.value).toBe('120');
    expect(form().getValues('price')).toBe(120);
  });
});

describe('NumericInput values set by the form', () => {
  test.each<[string, 'reset' | 'setValue', number | string | undefined, string]>([
    ['a reset to 0', 'reset', 0, '0'],
    ['a number set by the screen', 'setValue', 12.75, '12.75'],
    ['a numeric text from the service', 'reset', '12.50', '12.50'],
    ['nothing set by the screen', 'setValue', undefined, ''],
  ])('%s shows as its text', (_case, how, value, shown) => {
    // Typing "3." first leaves a text on screen that differs from the plain text of the stored 3,
    // so the test shows that a value set by the form replaces half-typed text.
    const { form } = renderPrice({ price: 3 });
    fireEvent.changeText(input(), '3.');
    act(() => (how === 'reset' ? form().reset({ price: value }) : form().setValue('price', value)));
    expect(input().props.value).toBe(shown);
  });

  test('offers the numeric keyboard and the default placeholder', () => {
    renderPrice();
    expect(input().props.keyboardType).toBe('numeric');
    expect(input().props.placeholder).toBe('0');
  });
});

// The "-" step changes the text while the stored value stays undefined, so the field has to keep
// the typed text without falling back to the default 3.
test('a cleared field with a default stays empty until a key is typed', () => {
  const { form } = renderPrice({ price: 3 });
  expect(input().props.value).toBe('3');
  fireEvent.changeText(input(), '');
  expect(input().props.value).toBe('');
  fireEvent.changeText(input(), '-');
  expect(input().props.value).toBe('-');
  expect(form().getValues('price')).toBeUndefined();
});
