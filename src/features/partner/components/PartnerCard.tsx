/*
 * Draws one partner as a bordered card: audit badge, initial, name, shortened id, phone and, when
 * there is one, the address. Missing texts are turned into empty strings first, so the markup
 * below handles null, undefined and empty alike. The finished body is then returned as it stands
 * or wrapped in a pressable, depending on whether the caller passed a handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LastAuditBadge } from '@/widgets/LastAuditBadge';

import type { Partner } from '../types';

/**
 * Stands in for a phone that is null, undefined or empty, so the phone row keeps its place,
 * whereas an empty address drops its row and the divider above it.
 */
const NO_PHONE = 'No phone number';
// Hex alpha appended to the theme colour for the initial's circle.
const INITIAL_ALPHA = '15';

export interface PartnerCardProps {
  item: Partner;
  /** Without it the card is not pressable. */
  onPress?: (id: string) => void;
}

export function PartnerCard({ item, onPress }: PartnerCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  // With an empty name, `charAt(0)` gives an empty string, so the circle stays blank and nothing
  // throws.
  const name = item.name ?? '';
  const phone = item.phone ?? '';
  const address = item.address ?? '';

  // Built once so that the pressable and the plain card look the same. The tint behind the initial
  // is made by joining text, which needs `colors.primary` to be a six-digit hex colour; a named or
  // `rgb()` colour would give an invalid value.
  const body = (
    <View testID={`partner-card-${item.id}`} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <LastAuditBadge lastAuditLog={item.lastAuditLog} style={styles.badge} />
      <View style={styles.head}>
        <View style={[styles.initial, { backgroundColor: `${colors.primary}${INITIAL_ALPHA}` }]}>
          <Text variant="titleMedium" style={{ color: colors.primary }}>
            {name.charAt(0).toUpperCase()}
          </Text>
        </View>
        <View style={styles.title}>
          <Text variant="titleMedium" numberOfLines={1} style={[styles.bold, { color: colors.text }]}>
            {name}
          </Text>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {`${t('partners.card.id')}: ${item.id.slice(0, 8)}`}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Ionicons name="call" size={16} color={colors.onSurfaceVariant} />
        <Text style={[styles.caption, { color: colors.onSurfaceVariant }]}>{t('partners.card.phoneNum')}</Text>
        <Text testID="partner-card-phone" numberOfLines={1} style={[styles.value, { color: colors.text }]}>
          {phone || NO_PHONE}
        </Text>
      </View>
      {address ? (
        <>
          <View testID="partner-card-divider" style={[styles.divider, { backgroundColor: colors.outline }]} />
          <View style={styles.row}>
            <Ionicons name="location-sharp" size={16} color={colors.onSurfaceVariant} />
            <Text style={[styles.caption, { color: colors.onSurfaceVariant }]}>{t('partners.card.address')}</Text>
            <Text testID="partner-card-address" numberOfLines={2} style={[styles.value, { color: colors.text }]}>
              {address}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );

  // The plain view carries no button role, so a screen reader does not announce an action that the
  // card lacks.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item.id)}>
      {body}
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the layout. The initial is a circle
 * because its radius of 22 is half of its side of 44; change them together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.lg, marginBottom: space.md },
  badge: { position: 'absolute', top: space.sm, right: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.sm },
  initial: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, marginTop: space.md },
  caption: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: space.md },
});
