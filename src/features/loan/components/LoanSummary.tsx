/*
 * Displays an already computed total in a tinted box, with an optional message under it. It holds
 * no state and does no adding up: the caller passes the amount in currency units, not cents, and
 * it goes straight to the formatter.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatCurrency } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

/** The running total of a loan form, with the total rule's message directly below it. */
export function LoanSummary({ total, error }: { total: number; error?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The message stands outside the tinted card, so it keeps the error colour on the screen's own
  // background. An undefined or empty error renders nothing and takes no space.
  return (
    <View>
      <View style={[styles.card, { backgroundColor: theme.colors.secondaryContainer }]}>
        <Text variant="labelLarge" style={{ color: theme.colors.onSecondaryContainer }}>
          {t('loan.form.totalTranx')}
        </Text>
        <Text testID="loan-total" variant="headlineMedium" style={[styles.total, { color: theme.colors.onSecondaryContainer }]}>
          {formatCurrency(total)}
        </Text>
      </View>
      {error ? (
        <Text testID="loan-total-error" variant="bodySmall" style={[styles.error, { color: theme.colors.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The first-loan form's running total: the same box. */
export const LoanInitialSummary = LoanSummary;

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, padding: space.lg, marginTop: space.md },
  total: { fontWeight: '700' },
  error: { marginTop: space.xs },
});
