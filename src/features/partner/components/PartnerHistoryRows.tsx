import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import type { LoanTransaction } from '@/features/loan/types';
import type { Order, OrderType } from '@/features/trade/types';

/** One order of the partner: its kind, day and total. */
export function OrderHistoryRow({ order, kind }: { order: Order; kind: OrderType }) {
  const { t } = useTranslation();
  const group = kind === 'purchase' ? 'purchase' : 'sales';
  return (
    <HistoryRow
      title={t(`${group}.moduleName`)}
      subtitle={formatDate(order.createdAt)}
      caption={t(`${group}.card.total`)}
      amount={formatCurrency(order.total)}
    />
  );
}

/** One loan transaction of the partner: its type, day and amount. */
export function LoanHistoryRow({ item }: { item: LoanTransaction }) {
  return <HistoryRow title={item.txType} subtitle={formatDate(item.createdAt)} amount={formatCurrency(item.amount)} />;
}

function HistoryRow({ title, subtitle, caption, amount }: { title: string; subtitle: string; caption?: string; amount: string }) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <View style={styles.side}>
        <Text variant="titleSmall" style={{ color: colors.text }}>{title}</Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>{subtitle}</Text>
      </View>
      <View style={styles.end}>
        {caption ? <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>{caption}</Text> : null}
        <Text variant="titleSmall" style={{ color: colors.text }}>{amount}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: space.md,
    marginBottom: space.sm,
  },
  side: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
});
