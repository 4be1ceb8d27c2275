/*
 * Summarizes the signed-in user in a card: a badge, name and role on top, phone number and company
 * below a divider. It only reads its two props, and every missing value has a visible fallback, so
 * it can be drawn before the session data is there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { SessionCompany, SessionUser } from '@/core/store/authSlice';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { InitialBadge } from './InitialBadge';

export interface UserCardProps {
  /**
   * Null or undefined is fine: the card then shows "U" in the badge, translated fallbacks for name
   * and role, and "--" for the phone number.
   */
  user: SessionUser | null | undefined;
  company: SessionCompany | null | undefined;
}

export function UserCard({ user, company }: UserCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const name = user?.name;
  // The fallbacks use || and not ??, so an empty string also becomes "--" and never leaves a blank
  // line beside its icon. The icon doubles as the React key below, so each line needs a different
  // one. `as const` keeps the icon names as literals, which the `name` prop of Ionicons requires.
  const lines = [
    { icon: 'call-outline' as const, text: user?.phoneNumber || '--', testID: 'user-card-phone' },
    { icon: 'business-outline' as const, text: company?.name || '--', testID: 'user-card-company' },
  ];

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <View style={styles.top}>
        <InitialBadge name={name} size={56} testID="user-card-initial" />
        <View style={styles.names}>
          <Text testID="user-card-name" variant="titleMedium" style={[styles.name, { color: colors.onSurface }]}>
            {name || t('setting.section.user')}
          </Text>
          <Text testID="user-card-role" variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
            {user?.role?.name || t('role.moduleName')}
          </Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      {lines.map(({ icon, text, testID }) => (
        <View key={icon} style={styles.line}>
          <Ionicons name={icon} size={18} color={colors.onSurfaceVariant} />
          <Text testID={testID} variant="bodyMedium" style={{ color: colors.onSurface }}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `names` takes the width left beside the badge, so a long name wraps there and does not push past
 * the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.lg, marginBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  names: { flex: 1 },
  name: { fontWeight: '700' },
  divider: { marginVertical: 14 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
});
