/*
 * Shows one expense, found by the route's expenseId, with its total, description and payment
 * breakdown. Rendering passes three gates in order (the view right, the loading state, a failed or
 * empty read), and the record is used only after them. The menu leads to the edit route or to a
 * confirmed delete. The headline total is the service's own figure, while the bank total is summed
 * here from the payment lines.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { confirmDelete } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { formatCurrency, formatDate } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import { splitTotal } from '@/core/forms/paymentSplit';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LastAuditBadge } from '@/widgets/LastAuditBadge';
import { LoadingView } from '@/widgets/LoadingView';
import { useGoBack } from '@/widgets/useGoBack';

import { useDeleteExpense, useFetchExpenseById } from '../api';
import type { ExpensePayment } from '../types';

export default function ExpenseDetail() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const goBack = useGoBack();
  const { expenseId } = useLocalSearchParams<{ expenseId?: string }>();
  const { canView, canUpdate, canDelete } = usePermissions();
  const allowed = canView(ModuleEnum.EXPENSE);
  // The hook has to run on every render, so the view right is handed to it as an argument rather
  // than returning before the call.
  const read = useFetchExpenseById(expenseId, allowed);
  const remove = useDeleteExpense();

  // Tested before the read's state, so a role without the view right gets this message and not a
  // loading or error view.
  if (!allowed) return <AccessDeniedView moduleName={t('expense.moduleName')} message={t('expense.permissions.view')} />;
  // isLoading covers the first fetch only. A pull to refresh sets isRefetching instead, so the
  // record stays visible under the spinner.
  if (read.isLoading) return <LoadingView message={t('expense.pendingExpense')} />;
  const expense = read.data?.data;
  // A read that finished without a record is treated like a failed one, which also lets the code
  // below use expense without null checks. A failed refetch sets isError while older data is still
  // held, so the error view then replaces the record.
  if (read.isError || !expense) return <ErrorView message={t('expense.errorExpense')} refetch={read.refetch} />;

  // Either right is enough to show the menu, and the entry whose right is missing is dimmed rather
  // than removed. A role with update but not delete sees both entries, with only Edit active.
  const mayUpdate = canUpdate(ModuleEnum.EXPENSE);
  const mayDelete = canDelete(ModuleEnum.EXPENSE);
  // A record without a payment list counts as having no lines, which hides the whole bank block,
  // its total included.
  const payments = expense.expensePayments ?? [];
  // The cash row is drawn only for an amount above 0, so a stored cash payment of 0 shows nothing.
  const cashAmount = toNumber(expense.expenseCashPayment?.amount);
  // Uses || rather than ??, so an empty bank name falls back to the cash wording just as null
  // does. An account named Cash without a bank reads "Cash (Cash)" in English; a line without an
  // account gets the unknown-bank text.
  const accountLabel = (payment: ExpensePayment) =>
    payment.account ? `${payment.account.name} (${payment.account.bank || t('expense.detail.cash')})` : t('expense.detail.unknownBank');
  const card = [styles.card, { backgroundColor: theme.colors.surface }];
  const muted = { color: theme.colors.onSurfaceVariant };

  const handleDelete = () =>
    confirmDelete('Expense', () => {
      // mutate returns at once, so the screen is left while the request is still under way.
      remove.mutate({ id: expense.id });
      goBack();
    });

  // The bank total passes null for the cash part: lines of 10.1 and 0.2 give 10.30, whatever was
  // paid through the cash payment. The thin divider is drawn before every line except the first,
  // so none stands above the list or doubles the rule over the total.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppHeader
        title={t('expense.detail.title')}
        showMenu={mayUpdate || mayDelete}
        menuItems={[
          {
            label: t('common.edit'),
            icon: 'pencil-outline',
            disabled: !mayUpdate,
            // Only the id travels. The edit screen takes it under the same parameter name,
            // expenseId, and its form reads the record itself.
            onPress: () => router.push({ pathname: '/drawer/expense/edit', params: { expenseId: expense.id } }),
          },
          { label: t('common.delete'), icon: 'trash-outline', color: theme.colors.error, disabled: !mayDelete, onPress: handleDelete },
        ]}
      />
      <ScrollView
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        refreshControl={<RefreshControl refreshing={read.isRefetching} onRefresh={() => void read.refetch()} />}
      >
        <View style={card}>
          <LastAuditBadge lastAuditLog={expense.lastAuditLog} style={styles.badge} />
          <Text variant="labelLarge" style={muted}>
            {t('expense.detail.totalAmt')}
          </Text>
          <Text testID="expense-detail-total" variant="headlineMedium" style={[styles.bold, { color: theme.colors.primary }]}>
            {formatCurrency(expense.amount)}
          </Text>
          <View style={styles.inline}>
            <Ionicons name="calendar-outline" size={16} color={theme.colors.onSurfaceVariant} />
            <Text variant="bodySmall" style={muted}>
              {formatDate(expense.createdAt)}
            </Text>
          </View>
        </View>

        {expense.description ? (
          <View style={card}>
            <Text variant="labelLarge" style={muted}>
              {t('expense.card.description')}
            </Text>
            <Text style={{ color: theme.colors.text }}>{expense.description}</Text>
          </View>
        ) : null}

        <View style={card}>
          <Text variant="titleMedium" style={[styles.bold, { color: theme.colors.text }]}>
            {t('expense.detail.paymentTitle')}
          </Text>
          {cashAmount > 0 ? (
            <View style={styles.line}>
              <Text style={{ color: theme.colors.text }}>{t('expense.detail.cashPay')}</Text>
              <Text style={{ color: theme.colors.primary }}>{formatCurrency(cashAmount)}</Text>
            </View>
          ) : null}
          {payments.length > 0 ? (
            <>
              <Text variant="labelLarge" style={[styles.caption, muted]}>
                {t('expense.detail.bankPay')}
              </Text>
              {payments.map((payment, index) => (
                <Fragment key={payment.id ?? index}>
                  {index > 0 ? <View style={[styles.thin, { backgroundColor: theme.colors.outline }]} /> : null}
                  <View style={styles.line}>
                    <Text style={{ color: theme.colors.text }}>{accountLabel(payment)}</Text>
                    <Text style={{ color: theme.colors.text }}>{formatCurrency(payment.amount)}</Text>
                  </View>
                </Fragment>
              ))}
              <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
              <View style={styles.line}>
                <Text style={[styles.bold, { color: theme.colors.text }]}>{t('expense.detail.tatalBank')}</Text>
                <Text style={[styles.bold, { color: theme.colors.text }]}>{formatCurrency(splitTotal(payments, null))}</Text>
              </View>
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge is positioned absolutely in the card's top right corner, so it takes no room in the
 * column and does not push the total down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.md },
  card: { borderRadius: radius.md, padding: space.lg, gap: space.xs },
  badge: { position: 'absolute', top: space.md, right: space.md },
  bold: { fontWeight: '700' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  caption: { marginTop: space.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.sm },
  thin: { height: StyleSheet.hairlineWidth },
  rule: { height: 1, marginTop: space.xs },
});
