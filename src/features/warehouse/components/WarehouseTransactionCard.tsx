/*
 * Draws one purchase or sale line of a warehouse as a single-row card: its kind, a shortened line
 * id and its date. The transactionType of the line picks the icon, the title and the colours. The
 * dot and icon take their colour from the theme, while the id uses the fixed pair in ID_COLORS.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatDate } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { shortLineId, type WarehouseTransaction } from '../stock';

// The line id's colour by kind, the same in both themes.
const ID_COLORS = { purchase: '#2563eb', sale: '#16a34a' } as const;

export interface WarehouseTransactionCardProps {
  /**
   * A merged line, not a raw order line: without transactionType the card could not tell the two
   * kinds apart.
   */
  transaction: WarehouseTransaction;
}

export function WarehouseTransactionCard({ transaction }: WarehouseTransactionCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  // The test is for purchase alone, so whatever else the type holds is drawn as a sale. A third
  // kind would need its own branch here and in the choices below that read this flag.
  const isPurchase = transaction.transactionType === 'purchase';
  const kindColor = isPurchase ? colors.primary : colors.onSecondaryContainer;

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <View style={styles.kind}>
        <View style={[styles.dot, { backgroundColor: kindColor }]} />
        <Ionicons name={isPurchase ? 'cart-outline' : 'trending-up-outline'} size={16} color={kindColor} />
        <Text variant="labelLarge" style={{ color: colors.text }}>
          {isPurchase ? t('purchase.moduleName') : t('sales.moduleName')}
        </Text>
      </View>
      <Text variant="bodySmall" style={{ color: isPurchase ? ID_COLORS.purchase : ID_COLORS.sale }}>
        ID: {shortLineId(transaction.id)}
      </Text>
      <View style={styles.date}>
        <Ionicons name="calendar-outline" size={14} color={colors.onSurfaceVariant} />
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {formatDate(transaction.createdAt)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: space.md,
    marginBottom: space.sm,
  },
  kind: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
  date: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
