/*
 * Draws a small pill saying who last changed a record, how and when, or nothing at all if there is
 * no usable name. The action is turned into a dot colour and a translated word, then joined with
 * the first name and the formatted date into one line.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AuditAction } from '@/core/enums/permissions';
import { formatDate } from '@/core/format/formatters';
import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import type { LastAuditLog } from '@/widgets/lastAuditLog';

export type { LastAuditLog } from '@/widgets/lastAuditLog';

/**
 * Looked up by the upper-cased action, so a key in any other casing would never match.
 */
const ACTION_COLORS: Record<string, string> = {
  [AuditAction.CREATE]: '#10B981',
  [AuditAction.UPDATE]: '#3B82F6',
  [AuditAction.DELETE]: '#EF4444',
  [AuditAction.RESTORE]: '#8B5CF6',
};

export interface LastAuditBadgeProps {
  lastAuditLog?: LastAuditLog | null;
  style?: StyleProp<ViewStyle>;
}

export function LastAuditBadge({ lastAuditLog, style }: LastAuditBadgeProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();

  // A leading blank would otherwise leave an empty first word.
  const name = lastAuditLog?.user?.name?.trim();
  if (!lastAuditLog || !name) return null;

  const action = String(lastAuditLog.action ?? '');
  // 'Abebe Kebede' gives 'Abebe'.
  const firstName = name.split(/\s+/)[0] ?? name;
  // An action without a row here gets the theme's outline colour.
  const dotColor = Object.hasOwn(ACTION_COLORS, action.toUpperCase())
    ? ACTION_COLORS[action.toUpperCase()]
    : theme.colors.outline;
  // Translation keys are in lower case; an action without one is shown exactly as received, so
  // 'ARCHIVE' stays 'ARCHIVE'.
  const actionWord = action
    ? t(`audit.action.${action.toLowerCase()}` as 'audit.action.create', { defaultValue: action })
    : '';
  const text = `${actionWord} ${t('audit.action.by', { name: firstName })} • ${formatDate(lastAuditLog.createdAt)}`;

  // The appended 66 is a hex alpha of 40% (102 / 255), which works only while surfaceVariant is a
  // six-digit hex colour.
  return (
    <View style={[styles.badge, { backgroundColor: `${theme.colors.surfaceVariant}66` }, style]}>
      <View testID="last-audit-dot" style={[styles.dot, { backgroundColor: dotColor }]} />
      <Text variant="labelSmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
