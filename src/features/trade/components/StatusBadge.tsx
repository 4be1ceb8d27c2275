/*
 * Turns an order's three amounts into one small coloured label. The derived status is the single
 * key for the icon, the colour, the text and the test id, so these cannot disagree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MaterialIconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { derivePaymentStatus, type PaymentStatus } from '../figures';

/**
 * Typed as a Record over PaymentStatus, so adding a status without an icon fails type checking.
 */
const GLYPHS: Record<PaymentStatus, MaterialIconName> = { paid: 'check-circle', partial: 'clock-outline', unpaid: 'alert-circle' };

/** The payment state of an order from its total, what was paid and what is left as a loan. */
export function StatusBadge({ paid, loan, total }: { paid: number; loan: number; total: number }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The argument order is total, paid, loan, unlike the props' order, and swapping numbers would
  // not be a type error. A total of 100 with 40 paid and 60 on loan gives partial.
  const status = derivePaymentStatus(total, paid, loan);
  // The badge's background appends a two-digit alpha to this colour, so the theme colours used
  // here need the #rrggbb form.
  const color = { paid: theme.colors.primary, partial: theme.colors.secondary, unpaid: theme.colors.error }[status];
  return (
    <View testID={`status-${status}`} style={[styles.badge, { borderColor: color, backgroundColor: `${color}15` }]}>
      <MaterialCommunityIcons name={GLYPHS[status]} size={14} color={color} />
      <Text variant="labelSmall" style={[styles.text, { color }]}>
        {t(`common.trade.${status}`).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: space.xs, borderWidth: 1, borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: 2 },
  text: { fontWeight: '700' },
});
