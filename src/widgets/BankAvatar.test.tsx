/*
 * Checks both faces of the avatar, initials and logo, and then the table of institutions behind
 * them.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EthiopianFinancialInstitution } from '@/core/enums/finance';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BankAvatar } from '@/widgets/BankAvatar';
import { BankMappings, getBankLogo } from '@/widgets/bankLogos';

// The first four are real codes without a logo, reduced to one letter. Empty and null share the
// '?' fallback, and an unknown text of several words gives two letters, 'NA'.
test.each([
  ['BUNNA_BANK', 'B', '#10b981'],
  ['HIJRA_BANK', 'H', '#f59e0b'],
  ['LION_BANK', 'L', '#10b981'],
  ['SHABELLE_BANK', 'S', '#ef4444'],
  ['', '?', '#3b82f6'],
  [null, '?', '#3b82f6'],
  ['NOT A CODE', 'NA', '#ef4444'],
])('%p without a logo shows %p on %p', (code, initials, colour) => {
  renderWithProviders(<BankAvatar name={code} size={30} />);
  expect(screen.getByText(initials)).toBeTruthy();
  // Flattening merges the style array into one object; the radius is half the size, 30 / 2 = 15.
  expect(StyleSheet.flatten(screen.getByTestId('bank-avatar-initials').props.style)).toMatchObject({ backgroundColor: colour, width: 30, borderRadius: 15 });
});

test('an institution with a logo shows its image', () => {
  renderWithProviders(<BankAvatar name="CBE" />);
  expect(screen.getByTestId('bank-avatar-logo')).toBeTruthy();
  expect(screen.queryByTestId('bank-avatar-initials')).toBeNull();
});

test('every code has a row; exactly four have no logo', () => {
  // The comparison is ordered, so rows must follow the enum's order as well as cover it.
  expect(BankMappings.map((row) => row.code)).toEqual(Object.values(EthiopianFinancialInstitution));
  expect(BankMappings.filter((row) => !row.logo).map((row) => row.code)).toEqual(['BUNNA_BANK', 'LION_BANK', 'HIJRA_BANK', 'SHABELLE_BANK']);
  // Every plain object inherits 'constructor', so the lookup must not mistake it for a code.
  expect(getBankLogo('constructor')).toBeNull();
});
