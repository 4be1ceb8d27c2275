/*
 * Draws one stock adjustment as a pressable row for a list: warehouse and date beside a type
 * badge, then the note if there is one, then the number of items. Everything shown comes from the
 * adjustment passed in, and the press is handed to the caller, so the card neither fetches nor
 * navigates. Missing values have fallbacks, which lets a sparse record still render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatDate } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import type { InventoryAdjustment } from '../types';
import { AdjustmentTypeBadge } from './AdjustmentTypeBadge';

export interface AdjustmentCardProps {
  adjustment: InventoryAdjustment;
  /**
   * Optional: without it the card looks the same and a press has no effect.
   */
  onPress?: () => void;
}

export function AdjustmentCard({ adjustment, onPress }: AdjustmentCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  // A missing count is shown as 0. The plural label starts at 2, so a count of 1 takes the
  // singular.
  const count = adjustment.itemsCount ?? 0;
  // The warehouse name falls back with || rather than ??, so an empty name becomes a dash just as
  // a missing one does. An empty note likewise drops its whole line, including the margin above
  // it. The test id contains the adjustment's id, which keeps cards in one list apart.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`adjustment-card-${adjustment.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      <View style={styles.head}>
        <View style={styles.source}>
          <View style={styles.line}>
            <Ionicons name="business-outline" size={16} color={colors.primary} />
            <Text variant="titleSmall" numberOfLines={1} style={[styles.flex, { color: colors.text }]}>
              {adjustment.warehouse?.name || '—'}
            </Text>
          </View>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {formatDate(adjustment.createdAt)}
          </Text>
        </View>
        <AdjustmentTypeBadge type={adjustment.type} withIcon />
      </View>
      {adjustment.note ? (
        <Text numberOfLines={2} style={[styles.note, { color: colors.onSurfaceVariant }]}>
          {adjustment.note}
        </Text>
      ) : null}
      <View style={[styles.footer, { borderTopColor: colors.outline }]}>
        <Ionicons name="cube-outline" size={16} color={colors.onSurfaceVariant} />
        <Text variant="bodySmall" style={[styles.flex, { color: colors.onSurfaceVariant }]}>
          {count} {count > 1 ? t('adjustment.card.items') : t('adjustment.card.item')}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={colors.onSurfaceVariant} />
      </View>
    </Pressable>
  );
}

/**
 * The flex style is used for both the warehouse name and the item count: in the first it makes a
 * long name shorten beside its icon, in the second it pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.md, marginBottom: space.md },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  source: { flex: 1, gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  flex: { flex: 1 },
  note: { fontStyle: 'italic', marginTop: space.sm },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.xs, borderTopWidth: StyleSheet.hairlineWidth, marginTop: space.md, paddingTop: space.sm },
});
