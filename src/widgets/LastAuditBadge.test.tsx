/*
 * Renders the badge with different stamps and checks its sentence, its dot colour and the cases
 * where it draws nothing. The localisation module is imported purely for its side effects, as the
 * expected texts are the English ones.
 */
import '@/localisation/i18n';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLightTheme } from '@/core/theme/themes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { LastAuditBadge, type LastAuditLog } from '@/widgets/LastAuditBadge';

/**
 * Overrides are spread last, so even `user: undefined` replaces the default user. 09:00 UTC falls
 * on 5 January in every zone from UTC-9 to UTC+14.
 */
const stamp = (overrides: Partial<LastAuditLog>): LastAuditLog => ({
  action: 'CREATE',
  user: { name: 'Abebe Kebede' },
  createdAt: '2025-01-05T09:00:00.000Z',
  ...overrides,
});

const dotColor = () => StyleSheet.flatten(screen.getByTestId('last-audit-dot').props.style).backgroundColor;

describe('LastAuditBadge', () => {
  // Mixed casing must give the same colour and word; an unknown action keeps its own text and
  // takes the outline colour.
  test.each([
    ['CREATE', '#10B981', 'Created'],
    ['update', '#3B82F6', 'Updated'],
    ['UPDATE', '#3B82F6', 'Updated'],
    ['Delete', '#EF4444', 'Deleted'],
    ['RESTORE', '#8B5CF6', 'Restored'],
    ['ARCHIVE', AppLightTheme.colors.outline, 'ARCHIVE'],
  ])('action %s draws %s and reads "%s"', (action, color, word) => {
    renderWithProviders(<LastAuditBadge lastAuditLog={stamp({ action })} />);
    expect(screen.getByText(`${word} by Abebe • Jan 5, 2025`)).toBeTruthy();
    expect(dotColor()).toBe(color);
  });

  test('shows the first word of a name that starts with a blank', () => {
    renderWithProviders(<LastAuditBadge lastAuditLog={stamp({ user: { name: '  Sara Tesfaye Bekele' } })} />);
    expect(screen.getByText('Created by Sara • Jan 5, 2025')).toBeTruthy();
  });

  // The last case is a non-empty string, so it draws nothing only because the name is trimmed
  // before it is tested.
  test.each([
    ['no stamp', null],
    ['no user', stamp({ user: undefined })],
    ['a user without a name', stamp({ user: {} })],
    ['an empty name', stamp({ user: { name: '' } })],
    ['a name of blanks', stamp({ user: { name: '   ' } })],
  ])('draws nothing for %s', (_case, lastAuditLog) => {
    renderWithProviders(<LastAuditBadge lastAuditLog={lastAuditLog} />);
    expect(screen.queryByTestId('last-audit-dot')).toBeNull();
    expect(screen.queryByText(/by/)).toBeNull();
  });
});
