/*
 * Renders one loan transaction as a compact row. The transaction's type is looked up once for its
 * colour, icon and label key, and the number of payments is derived from the bank lines and the
 * cash part. The row reads only from the item it is given, and hands that same item back to the
 * parent when pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { getTxTypeConfig } from '../txTypes';
import type { LoanTransaction } from '../types';

/** Bank lines plus one for a cash part. */
export const paymentCount = (tx: Pick<LoanTransaction, 'loanPayments' | 'loanCashPayment'>) =>
  (tx.loanPayments?.length ?? 0) + (tx.loanCashPayment ? 1 : 0);

/** One loan transaction in a list: amount, type, date and how many payments made it up. */
export function LoanTransactionCard({ item, onPress }: { item: LoanTransaction; onPress?: (tx: LoanTransaction) => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // The badge uses this colour at full strength for icon and text and with "15" appended for its
  // background. That suffix is a hex alpha of about 8%, so the colour has to be in six-digit hex
  // form.
  const type = getTxTypeConfig(item.txType, colors);
  // Two bank lines plus cash give 3 and the plural word; a single line gives 1 and the singular.
  // At 0 the wallet line is left out altogether.
  const count = paymentCount(item);
  // Without an onPress the row is disabled and serves as plain display, so lists that open nothing
  // can leave the prop out.
  return (
    <Pressable
      testID={`loan-tx-${item.id}`}
      disabled={!onPress}
      onPress={() => onPress?.(item)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
    >
      <View style={styles.row}>
        <Text testID="loan-tx-amount" variant="titleLarge" style={[styles.amount, { color: colors.text }]}>
          {formatCurrency(item.amount)}
        </Text>
        <View style={[styles.badge, { backgroundColor: `${type.color}15` }]}>
          <Ionicons name={type.icon} size={14} color={type.color} />
          <Text testID="loan-tx-type" variant="labelMedium" style={{ color: type.color }}>
            {t(`loan.tranxType.${type.labelKey}`)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.line}>
          <Ionicons name="calendar-outline" size={14} color={colors.onSurfaceVariant} />
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            {formatDate(item.createdAt)}
          </Text>
        </View>
        {count > 0 ? (
          <View style={styles.line}>
            <Ionicons name="wallet-outline" size={14} color={colors.onSurfaceVariant} />
            <Text testID="loan-tx-payments" variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {`${count} ${count === 1 ? t('loan.detail.tranx.payment') : t('loan.detail.tranx.payments')}`}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.md, padding: space.md, marginHorizontal: space.lg, marginVertical: space.xs, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontWeight: '700' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.sm, paddingVertical: space.xs, borderRadius: radius.pill },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});
