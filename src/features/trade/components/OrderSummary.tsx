/*
 * Shows the money side of an order form while it is being filled in. The components subscribe to
 * form values with useWatch, pass what is typed to formFigures and format the result, so they hold
 * no state of their own and write nothing back to the form. The per-line subtotal and the summary
 * card share that one calculation, which keeps their rounding alike. Thin purchase and sale
 * wrappers fix the order type, which changes a column width or the group of texts, never the
 * arithmetic.
 */
import { useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { formFigures } from '../figures';
import type { OrderFormInput, OrderFormValues } from '../schemas';
import type { OrderType } from '../types';

/**
 * A fixed colour for the paid figure; unlike the other colours here it does not follow the theme.
 */
const PAID_GREEN = '#16a34a';

/**
 * The watched values have the input shape, before the schema has parsed them, so a number may
 * still be text or missing here.
 */
type OrderControl = Control<OrderFormInput, unknown, OrderFormValues>;

/** Σ price × quantity of one line, as typed. */
export function OrderItemSubtotal({ control, index, type }: { control: OrderControl; index: number; type: OrderType }) {
  const { theme } = useTheme();
  // The index is part of the watched paths, so a row must be rendered with its current position in
  // items or it shows another line's subtotal.
  const [unitPrice, quantity] = useWatch({ control, name: [`items.${index}.unitPrice`, `items.${index}.quantity`] });
  // Passing one line with no payments and no cash makes total the subtotal: a price of "10.5" and
  // a quantity of 3 give 3150 cents, shown as 31.5.
  const { total } = formFigures([{ unitPrice, quantity }], [], undefined);
  return (
    <View style={{ width: type === 'purchase' ? 100 : 120 }}>
      <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
        Subtotal
      </Text>
      <Text testID={`order-line-${index}-subtotal`} style={[styles.bold, { color: theme.colors.primary }]}>
        {formatCurrency(total)}
      </Text>
    </View>
  );
}

export const PurchaseItemSubtotal = (props: { control: OrderControl; index: number }) => <OrderItemSubtotal {...props} type="purchase" />;
export const SaleItemSubtotal = (props: { control: OrderControl; index: number }) => <OrderItemSubtotal {...props} type="sale" />;

/** The grand total, the paid figure and, when at least a cent is left, the remainder the loan takes. */
export function OrderSummary({ control, type }: { control: OrderControl; type: OrderType }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [items, payments, cash] = useWatch({ control, name: ['items', 'payments', 'cash'] });
  // With a total of 331.5 and 131.5 paid, remaining is 200 and the loan row appears; with 10
  // against 11 it is -1, showRemaining is false and the row stays hidden.
  const figures = formFigures(items, payments, cash);
  // The text group for a sale is "sales", not the type's own name, so the type cannot be put into
  // the translation key directly.
  const group = type === 'purchase' ? 'purchase' : 'sales';
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline }]}>
      <View style={styles.row}>
        <Text style={{ color: theme.colors.text }}>{t(`${group}.form.total.grand`)}</Text>
        <Text testID="order-total" style={[styles.bold, { color: theme.colors.text }]}>
          {formatCurrency(figures.total)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={{ color: theme.colors.text }}>{t(`${group}.form.total.paid`)}</Text>
        <Text testID="order-paid" style={[styles.bold, { color: PAID_GREEN }]}>
          {formatCurrency(figures.paid)}
        </Text>
      </View>
      {figures.showRemaining ? (
        <>
          <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
          <View style={styles.row}>
            <Text style={{ color: theme.colors.error }}>{t(`${group}.form.total.loan`)}</Text>
            <Text testID="order-remaining" style={[styles.bold, { color: theme.colors.error }]}>
              {formatCurrency(figures.remaining)}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

export const PurchaseSummary = ({ control }: { control: OrderControl }) => <OrderSummary control={control} type="purchase" />;
export const SaleSummary = ({ control }: { control: OrderControl }) => <OrderSummary control={control} type="sale" />;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.md, padding: space.lg, gap: space.sm, marginVertical: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  rule: { height: StyleSheet.hairlineWidth },
});
