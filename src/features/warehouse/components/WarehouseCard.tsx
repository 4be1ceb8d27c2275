/*
 * Draws one warehouse as a card: audit badge, name, internal or external label, location and
 * phone, and on request its description. It keeps no state and sends no requests; what it shows
 * comes from the `item` prop, the theme and the translations. Two values worked out first, the
 * kind and the cleaned description, decide the label with its colours and whether the description
 * block appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LastAuditBadge } from '@/widgets/LastAuditBadge';

import type { Warehouse } from '../types';

export interface WarehouseCardProps {
  item: Warehouse;
  /** Shows the description block (when there is a description). */
  showDes?: boolean;
}

/**
 * The description stays hidden unless the caller asks for it, so a plain `<WarehouseCard
 * item={item} />` gives the short form.
 */
export function WarehouseCard({ item, showDes = false }: WarehouseCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  // Only an explicit true counts as internal; false, null or a missing value gives the external
  // label and its colours.
  const isShop = item.isInternal === true;
  // A missing or blank description becomes '', which hides the block even when `showDes` is set.
  // Trimming serves the test alone: '   ' is dropped, while ' Back room ' is shown with its
  // spaces.
  const description = item.description?.trim() ? item.description : '';

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <LastAuditBadge lastAuditLog={item.lastAuditLog} style={styles.badge} />
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: colors.primaryContainer }]}>
          <Ionicons name="business" size={22} color={colors.primary} />
        </View>
        <View style={styles.title}>
          <Text variant="titleMedium" numberOfLines={1} style={{ color: colors.text }}>
            {item.name}
          </Text>
          <View
            style={[styles.kind, { backgroundColor: isShop ? colors.secondaryContainer : colors.surfaceVariant }]}
          >
            <Text variant="labelSmall" style={{ color: isShop ? colors.onSecondaryContainer : colors.onSurfaceVariant }}>
              {(isShop ? t('warehouse.card.isInternal') : t('warehouse.card.isExternal')).toUpperCase()}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.info}>
          <Ionicons name="location-sharp" size={16} color={colors.onSurfaceVariant} />
          <Text numberOfLines={1} style={[styles.infoText, { color: colors.onSurfaceVariant }]}>
            {item.location ?? ''}
          </Text>
        </View>
        <View style={styles.info}>
          <Ionicons name="call" size={16} color={colors.onSurfaceVariant} />
          <Text numberOfLines={1} style={[styles.infoText, { color: colors.onSurfaceVariant }]}>
            {item.contactPhone}
          </Text>
        </View>
      </View>
      {showDes && description ? (
        <View style={[styles.description, { borderTopColor: colors.outline }]}>
          <Text style={[styles.italic, { color: colors.onSurfaceVariant }]}>{description}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely in the top right corner, so it takes no room in the layout
 * and the head's top margin is what sets the title row lower. `flex: 1` on `info` shares the row
 * equally between location and phone, and on `infoText` it bounds the text to the width beside its
 * icon, so that a long value is cut to one line and does not push its neighbour out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.lg, marginBottom: space.md },
  badge: { position: 'absolute', top: space.sm, right: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.sm },
  tile: { width: 44, height: 44, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, gap: space.xs },
  kind: { alignSelf: 'flex-start', borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 2 },
  row: { flexDirection: 'row', gap: space.lg, marginTop: space.md },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.xs },
  infoText: { flex: 1 },
  description: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: space.md, paddingTop: space.md },
  italic: { fontStyle: 'italic' },
});
