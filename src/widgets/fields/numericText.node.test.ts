/*
 * Runs `nextNumericText` over pairs of held text and new text. The rows cover its outcomes: a text
 * that reads as a number or the start of one is taken, a stray key leaves the held text, and a
 * paste is reduced to the one number in it or refused.
 */
import { nextNumericText } from '@/widgets/fields/numericText';

describe('what a numeric field holds after an input', () => {
  // `5` then `5O` differs by one inserted character, so it counts as a key and `5` stays; `7` then
  // `12 kg` is searched as a paste and gives `12`. `0x10` yields two numbers, `0` and `10`, so it
  // is refused.
  test.each<[string, string, string, string]>([
    // case, held before, the field's new text, held after
    ['a digit after a lone 0 replaces it', '0', '01', '1'],
    ['a pasted number after a lone 0', '0', '0120', '120'],
    ['a negative lone 0', '-0', '-05', '-5'],
    ['a point after 0 stays', '0', '0.', '0.'],
    ['a digit before the 0', '0', '10', '10'],
    ['a partial number key by key', '', '-', '-'],
    ['a grouped number', '1,00', '1,000', '1,000'],
    ['a letter after digits is ignored', '5', '5O', '5'],
    ['a second point is ignored', '1.2', '1.2.', '1.2'],
    ['a key that breaks a full group is ignored', '1,000', '1,0000', '1,000'],
    ['a key in the middle that breaks the number', '12', '1x2', '12'],
    ['clearing', '12', '', ''],
    ['a paste with a currency', '', 'Br. 1,250', '1,250'],
    ['a paste with a currency and no blank', '', 'Br.1,250.50', '1,250.50'],
    ['a paste with a sign and a unit', '7', '-20 birr', '-20'],
    ['a paste with a typographic minus', '', '\u221220', '-20'],
    ['a paste ending a sentence', '', 'Total 3,200.50.', '3,200.50'],
    ['a paste with a unit', '7', '12 kg', '12'],
    ['a paste without a number', '12', 'abc', '12'],
    ['a paste with two numbers', '', '1 000', ''],
    ['a paste with a phone number', '5', 'Tel 0911 234 567', '5'],
    ['a paste whose grouping does not read', '', 'Br. 1,25,000', ''],
    ['a hexadecimal paste', '', '0x10', ''],
  ])('%s: %j then %j holds %j', (_case, previous, typed, held) => {
    expect(nextNumericText(previous, typed)).toBe(held);
  });
});
