/*
 * Draws one audit log entry as a pressable card: who acted, when, which action and on which
 * record. The action string is looked up in the display helpers for an icon and a colour, and that
 * one colour ties together the left border, the badge and its text. Pressing hands the entry back
 * to the caller, which decides where to go.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatDate } from '@/core/format/formatters';
import type { MaterialIconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { actionStyle, entityLabel, resolveColour } from '../display';
import type { AuditLog } from '../types';

export interface AuditLogCardProps {
  log: AuditLog;
  /**
   * Gets the whole entry rather than its id, because the list screen builds its route from both
   * entityId and entityType.
   */
  onPress: (log: AuditLog) => void;
}

export function AuditLogCard({ log, onPress }: AuditLogCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const style = actionStyle(log.action);
  // cardColour is a theme colour's name or a literal: DELETE gives 'error', which is looked up in
  // the theme, while RESTORE gives '#9C27B0', which passes through unchanged.
  const colour = resolveColour(style.cardColour, colors);
  // Undefined when the entry has no user. An empty name is treated alike: the avatar shows '??'
  // and the title the unknown-user text, whereas 'abebe' gives 'AB'.
  const name = log.user?.name;

  // The badge background appends '20' to the colour as a hex alpha of about 13 %, so '#9C27B0'
  // becomes '#9C27B020'. This needs colours in the six-digit hex form.
  return (
    <Pressable
      testID="audit-card"
      accessibilityRole="button"
      onPress={() => onPress(log)}
      style={[styles.card, { backgroundColor: colors.surface, borderLeftColor: colour }]}
    >
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}>
          <Text style={{ color: colors.primary }}>{name ? name.slice(0, 2).toUpperCase() : '??'}</Text>
        </View>
        <View style={styles.who}>
          <Text variant="titleSmall" style={{ color: colors.text }}>
            {name || t('common.unknownUser')}
          </Text>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {log.user?.phoneNumber ?? ''}
          </Text>
        </View>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {formatDate(log.createdAt)}
        </Text>
      </View>
      <View style={styles.actionRow}>
        <View style={[styles.badge, { backgroundColor: `${colour}20` }]}>
          <MaterialCommunityIcons name={style.cardIcon as MaterialIconName} size={14} color={colour} />
          <Text style={[styles.action, { color: colour }]}>{log.action}</Text>
        </View>
        <Text style={{ color: colors.text }}>{entityLabel(t, log.entityType)}</Text>
      </View>
      <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>{`ID: ${log.entityId}`}</Text>
    </Pressable>
  );
}

/**
 * The left border's width is fixed here, while its colour is set on render because it depends on
 * the action and the theme.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.sm, borderLeftWidth: 4, padding: space.md, marginBottom: space.md, elevation: 2, gap: space.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  badge: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.sm, paddingVertical: 2, borderRadius: radius.sm },
  action: { fontWeight: '700' },
});
