/*
 * Renders how a stored order was paid, as up to three kinds of card under one heading: bank lines,
 * cash and loan. Amounts may arrive as numbers or texts, so toCents reads each of them before it
 * is compared with 0, and a part that is not above 0 gets no card. The component only displays its
 * props; it neither adds the parts up nor checks them against the order's total.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency } from '@/core/format/formatters';
import { toCents } from '@/core/forms/paymentSplit';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccountCard } from '@/widgets/AccountCard';

import type { OrderLoan, OrderPayment, OrderType } from '../types';

/**
 * Used for the cash icon whatever the theme, while the bank and loan icons take theme colours.
 */
const PAID_GREEN = '#16a34a';

export interface PaymentListProps {
  /**
   * Null and a missing list are both treated as no bank payments.
   */
  payments?: OrderPayment[] | null;
  cashPayment?: { amount: number | string } | null;
  loan?: OrderLoan | null;
  /**
   * Only picks the loan card's icon, a cart for a sale and a bag otherwise; left out, it counts as
   * a purchase.
   */
  type?: OrderType;
}

/** Bank lines above 0, the cash part and the loan, each card only when it has something to show. */
export function PaymentList({ payments, cashPayment, loan, type = 'purchase' }: PaymentListProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Filtering comes before rendering because the count under the bank heading, the dividers and
  // the card itself all rely on shown: amounts 100, 0 and 50 give two accounts, a count of 2 and
  // one divider between them.
  const shown = (payments ?? []).filter((payment) => toCents(payment.amount) > 0);
  // The same cents decide whether the card appears and, divided by 100, what it shows: "31.5"
  // becomes 3150 and is formatted from 31.5.
  const cashCents = toCents(cashPayment?.amount);
  // Read like the cash part, so a loan of 0 or below draws no card, and a null loan is passed on
  // as undefined instead of throwing.
  const loanCents = toCents(loan?.amount);
  const muted = { color: theme.colors.onSurfaceVariant };
  // An array that the cash and loan cards nest inside their own style arrays; React Native
  // flattens these and later entries win, so additions such as the row layout must come after it.
  const card = [styles.card, { backgroundColor: theme.colors.surface }];

  return (
    <View>
      <Text variant="labelSmall" style={[styles.title, muted]}>
        {t('common.trade.paymentBreakdown').toUpperCase()}
      </Text>
      <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
      {shown.length > 0 ? (
        <View testID="order-bank-payments" style={card}>
          <View style={styles.inline}>
            <MaterialCommunityIcons name="bank-outline" size={20} color={theme.colors.primary} />
            <View>
              <Text style={[styles.bold, { color: theme.colors.primary }]}>{t('common.trade.bankPayments')}</Text>
              <Text variant="bodySmall" style={muted}>
                {`${shown.length} ${t('common.trade.paymentDetails').split(' ')[0]}s`}
              </Text>
            </View>
          </View>
          {shown.map((payment, index) => (
            <Fragment key={payment.id ?? index}>
              {index > 0 ? <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} /> : null}
              <AccountCard item={{ ...(payment.account ?? { name: '' }), balance: payment.amount }} toggleBalance={false} />
            </Fragment>
          ))}
        </View>
      ) : null}
      {cashCents > 0 ? (
        <View testID="order-cash-payment" style={[card, styles.row]}>
          <View style={styles.inline}>
            <Ionicons name="cash" size={20} color={PAID_GREEN} />
            <View>
              <Text style={[styles.bold, { color: theme.colors.text }]}>{t('common.trade.cashPayment')}</Text>
              <Text variant="bodySmall" style={muted}>{`${t('common.trade.pettyCash')} • ${t('common.trade.handDelivered')}`}</Text>
            </View>
          </View>
          <Text style={[styles.bold, { color: theme.colors.text }]}>{formatCurrency(cashCents / 100)}</Text>
        </View>
      ) : null}
      {loanCents > 0 ? (
        <View testID="order-loan" style={[card, styles.row, styles.outlined, { borderColor: theme.colors.error }]}>
          <View style={styles.inline}>
            <Ionicons name={type === 'sale' ? 'cart-outline' : 'bag-check-outline'} size={20} color={theme.colors.error} />
            <View>
              <Text style={[styles.bold, { color: theme.colors.error }]}>{t('common.trade.loanFinancing')}</Text>
              <Text variant="bodySmall" style={muted}>
                {loan?.txType || t('common.trade.outstanding')}
              </Text>
            </View>
          </View>
          <Text style={[styles.bold, { color: theme.colors.error }]}>{formatCurrency(loanCents / 100)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: space.md },
  rule: { height: StyleSheet.hairlineWidth },
  card: { borderRadius: radius.md, padding: space.md, marginTop: space.sm, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  outlined: { borderWidth: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  bold: { fontWeight: '700' },
});
