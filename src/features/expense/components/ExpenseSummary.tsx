/*
 * Shows the sum of the payments as they stand in the form, with an error text handed in by the
 * parent. It reads the values through the form's control and keeps no state of its own, so the
 * figure follows the fields.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { formatCurrency } from '@/core/format/formatters';
import { splitTotal } from '@/core/forms/paymentSplit';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import type { ExpenseFormInput, ExpenseFormValues } from '../schemas';

/** The running total of the lines and the cash part, with the total rule's message under it. */
export function ExpenseSummary({ control, error }: { control: Control<ExpenseFormInput, unknown, ExpenseFormValues>; error?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The subscription sits here so that typing an amount re-renders this card and not the whole
  // form through it. The result follows the order of the names, so lines and cash must keep the
  // same order as the list.
  const [lines, cash] = useWatch({ control, name: ['paymentItems', 'cashItem'] });
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
        {t('expense.form.total.totalEx')}
      </Text>
      <Text testID="expense-total" variant="headlineMedium" style={[styles.total, { color: theme.colors.primary }]}>
        {formatCurrency(splitTotal(lines, cash))}
      </Text>
      {error ? (
        <Text testID="expense-total-error" variant="bodySmall" style={{ color: theme.colors.error }}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, padding: space.lg, marginVertical: space.md },
  total: { fontWeight: '700' },
});
