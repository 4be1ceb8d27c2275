/*
 * Draws one step of a record's history: a coloured dot on a rail at the left, and a panel with the
 * person, the time, the action and the changed fields at the right. The action picks the dot's
 * icon and the colour it shares with the badge, and log.changes passes through shownEntries before
 * any of it is rendered. Steps stacked in a list join into one line, which the last step ends.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatDate } from '@/core/format/formatters';
import type { MaterialIconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { actionStyle, resolveColour, shownEntries, valueText } from '../display';
import type { AuditLog } from '../types';

/**
 * Fixed rather than taken from the theme, so old values are red and new ones green whatever the
 * theme.
 */
const OLD_VALUE = '#d32f2f';
const NEW_VALUE = '#388e3c';

export interface AuditLogTimelineItemProps {
  log: AuditLog;
  /**
   * True for the final entry of the list; the connecting line below the dot is then left out.
   */
  isLast: boolean;
}

/**
 * A log whose changes are null, or hold nothing but secret fields, ends up with an empty list and
 * a panel without divider or rows. For { quantity: { from: 1, to: 2 } } the row reads 'quantity:'
 * and then 1, an arrow and 2. A missing side reads null, and strings appear in quotes because
 * valueText writes JSON.
 */
export function AuditLogTimelineItem({ log, isLast }: AuditLogTimelineItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const style = actionStyle(log.action);
  // The four known actions bring a hex literal that passes through; the neutral style names the
  // theme's 'primary'. The badge adds '20' to the result as alpha, so it must be six-digit hex.
  const colour = resolveColour(style.timelineColour, colors);
  // Fields whose names say password, token, secret or pin are never shown.
  const changes = log.changes && typeof log.changes === 'object' ? shownEntries(log.changes) : [];

  // One row per changed field: its old value struck through, an arrow, the new value.
  const renderChanges = () =>
    changes.length > 0 ? (
      <View style={[styles.changes, { borderTopColor: colors.outline }]}>
        {changes.map(([field, change]) => (
          <View key={field} style={styles.change}>
            <Text style={[styles.field, { color: colors.primary }]}>{`${field}:`}</Text>
            <View style={styles.values}>
              <Text style={styles.from}>{valueText((change as { from?: unknown })?.from)}</Text>
              <MaterialCommunityIcons name="arrow-right" size={12} color={colors.onSurfaceVariant} />
              <Text style={styles.to}>{valueText((change as { to?: unknown })?.to)}</Text>
            </View>
          </View>
        ))}
      </View>
    ) : null;

  // A row stretches its children to equal height, so the rail is as tall as the panel and the line
  // fills what is left below the dot, however many changes are listed.
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: colour }]}>
          <MaterialCommunityIcons name={style.timelineIcon as MaterialIconName} size={16} color="#ffffff" />
        </View>
        {isLast ? null : <View style={[styles.line, { backgroundColor: colors.outlineVariant }]} />}
      </View>
      <View style={[styles.panel, { backgroundColor: colors.surface }]}>
        <View style={styles.header}>
          <View style={styles.who}>
            <Text variant="titleSmall" style={{ color: colors.text }}>
              {log.user?.name || t('common.unknownUser')}
            </Text>
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {formatDate(log.createdAt)}
            </Text>
          </View>
          <Text style={[styles.badge, { color: colour, backgroundColor: `${colour}20` }]}>{log.action}</Text>
        </View>
        {renderChanges()}
      </View>
    </View>
  );
}

/**
 * The bottom margin sits on the panel, not on the row, so the rail spans the gap too and its line
 * reaches the next dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  rail: { alignItems: 'center', width: 28 },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  line: { width: 2, flex: 1 },
  panel: { flex: 1, borderRadius: radius.sm, padding: space.md, marginBottom: space.md, elevation: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: space.sm },
  who: { flex: 1 },
  badge: { fontWeight: '700', paddingHorizontal: space.sm, paddingVertical: 2, borderRadius: radius.sm, overflow: 'hidden' },
  changes: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: space.sm, paddingTop: space.sm, gap: space.sm },
  change: { gap: 2 },
  field: { fontWeight: '700' },
  values: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
  from: { color: OLD_VALUE, textDecorationLine: 'line-through' },
  to: { color: NEW_VALUE, fontWeight: '600' },
});
