/*
 * Pins the texts that the money, date and bank-name formatters produce, mostly as tables of input
 * and expected output. Dates are tried in named time zones, so those results do not depend on the
 * machine's own zone. The last test compares the short bank names with the picker labels, which
 * come from the same source table.
 */
import { EthiopianFinancialInstitutionArray } from '@/core/enums/finance';
import { formatCurrency, formatDate, fromatBanks } from '@/core/format/formatters';

// The test process runs under an English locale, so grouping is "," and decimals ".".
describe('formatCurrency', () => {
  // An undefined digit count takes the default of 2. An empty text converts to 0, while "abc"
  // comes back without prefix. With 2 decimals anything nearer to zero than 0.005 is shown as
  // plain zero, so -0.001 gives "0.00" and not "-0.00". Halves round away from zero: 2.5 with 0
  // digits gives 3.
  test.each`
    value           | plain    | digits       | expected
    ${null}         | ${false} | ${undefined} | ${'Br. 0.00'}
    ${''}           | ${false} | ${undefined} | ${'Br. 0.00'}
    ${'12'}         | ${true}  | ${undefined} | ${'12.00'}
    ${'1234.5'}     | ${false} | ${undefined} | ${'Br. 1,234.50'}
    ${950.5}        | ${false} | ${undefined} | ${'Br. 950.50'}
    ${1234567.891}  | ${false} | ${undefined} | ${'Br. 1,234,567.89'}
    ${'abc'}        | ${false} | ${undefined} | ${'abc'}
    ${2.499}        | ${false} | ${2}         | ${'Br. 2.50'}
    ${2.5}          | ${false} | ${0}         | ${'Br. 3'}
    ${7}            | ${false} | ${0}         | ${'Br. 7'}
    ${-5}           | ${false} | ${undefined} | ${'Br. -5.00'}
    ${'-1500.255'}  | ${false} | ${undefined} | ${'Br. -1,500.26'}
    ${-0.001}       | ${false} | ${undefined} | ${'Br. 0.00'}
    ${-0}           | ${true}  | ${undefined} | ${'0.00'}
  `('$value (plain $plain, $digits digits) -> $expected', ({ value, plain, digits, expected }) => {
    expect(formatCurrency(value, plain, digits)).toBe(expected);
  });
});

describe('formatDate', () => {
  // 22:00 UTC on January 5 is 01:00 on the 6th in Addis Ababa (UTC+3) but 17:00 on the 5th in New
  // York (UTC-5). Date-only texts must keep their day even in zones at the far ends of the range.
  // The month in `Date.UTC` counts from 0, so 10 is November.
  test.each`
    value                         | zone                     | expected
    ${'2025-01-05T00:00:00.000Z'} | ${'Africa/Addis_Ababa'}  | ${'Jan 5, 2025'}
    ${'2025-01-05T22:00:00.000Z'} | ${'Africa/Addis_Ababa'}  | ${'Jan 6, 2025'}
    ${'2025-01-05T22:00:00.000Z'} | ${'America/New_York'}    | ${'Jan 5, 2025'}
    ${'2025-01-05T03:00:00.000Z'} | ${'America/Los_Angeles'} | ${'Jan 4, 2025'}
    ${'2024-12-31T23:30:00Z'}     | ${'Asia/Tokyo'}          | ${'Jan 1, 2025'}
    ${'2025-01-05'}               | ${'America/Los_Angeles'} | ${'Jan 5, 2025'}
    ${'2025-01-05'}               | ${'Pacific/Kiritimati'}  | ${'Jan 5, 2025'}
    ${'2024-02-29'}               | ${'Pacific/Pago_Pago'}   | ${'Feb 29, 2024'}
    ${new Date(Date.UTC(2025, 10, 9, 12))} | ${'Africa/Addis_Ababa'} | ${'Nov 9, 2025'}
  `('$value in $zone -> $expected', ({ value, zone, expected }) => {
    expect(formatDate(value, zone)).toBe(expected);
  });

  // An unreadable text is returned as it came, but an invalid `Date` has no text to return and
  // gives an empty one. "2025-02-30" must not roll over into March.
  test.each`
    value                   | expected
    ${null}                 | ${''}
    ${undefined}            | ${''}
    ${''}                   | ${''}
    ${'not a date'}         | ${'not a date'}
    ${'2025-02-30'}         | ${'2025-02-30'}
    ${new Date(Number.NaN)} | ${''}
  `('absent or unreadable $value -> "$expected"', ({ value, expected }) => {
    expect(formatDate(value)).toBe(expected);
  });

  // No zone is passed, so this must hold in whatever zone the tests run.
  test('a date-only text is that day in the device zone too', () => {
    expect(formatDate('2025-03-01')).toBe('Mar 1, 2025');
  });
});

describe('fromatBanks', () => {
  // Unknown codes pass through unchanged; "constructor" would find an inherited property if the
  // names were looked up in a plain object.
  test.each`
    value                       | expected
    ${'CBE'}                    | ${'CBE'}
    ${'TELEBIRR'}               | ${'Telebirr'}
    ${'DBE'}                    | ${'DBE'}
    ${'NIB_INTERNATIONAL_BANK'} | ${'Nib International Bank'}
    ${'AWASH_BANK'}             | ${'Awash Bank'}
    ${'SOME_OTHER_BANK'}        | ${'SOME_OTHER_BANK'}
    ${'constructor'}            | ${'constructor'}
    ${''}                       | ${''}
  `('$value -> $expected', ({ value, expected }) => {
    expect(fromatBanks(value)).toBe(expected);
  });

  test('the picker lists all 27 institutions with short names for each', () => {
    expect(EthiopianFinancialInstitutionArray).toHaveLength(27);
    // Keeps the institutions whose short name differs from the picker label, in picker order. A
    // new override or a reordered table changes this list.
    const differing = EthiopianFinancialInstitutionArray.filter(({ label, value }) => fromatBanks(value) !== label);
    expect(differing.map(({ value }) => value)).toEqual(['TELEBIRR', 'CBE', 'DBE', 'NIB_INTERNATIONAL_BANK']);
    expect(EthiopianFinancialInstitutionArray[0]).toEqual({ label: 'Tele Birr', value: 'TELEBIRR' });
  });
});
