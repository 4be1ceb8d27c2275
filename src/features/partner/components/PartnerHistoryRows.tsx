/*
 * Renders a loan transaction as a bordered row, with the type above the day on the left and the
 * amount on the right. It only formats what it is given: it reads no data and reacts to no press.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import type { LoanTransaction } from '@/features/loan/types';

/** One loan transaction of the partner: its type, day and amount. */
export function LoanHistoryRow({ item }: { item: LoanTransaction }) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <View style={styles.side}>
        <Text variant="titleSmall" style={{ color: colors.text }}>
          {item.txType}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {formatDate(item.createdAt)}
        </Text>
      </View>
      <Text variant="titleSmall" style={{ color: colors.text }}>
        {formatCurrency(item.amount)}
      </Text>
    </View>
  );
}

/**
 * `side` takes all the width that the amount leaves free, which pushes the amount to the right
 * edge. The bottom margin keeps stacked rows apart.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    padding: space.md,
    marginBottom: space.sm,
  },
  side: { flex: 1, gap: 2 },
});
