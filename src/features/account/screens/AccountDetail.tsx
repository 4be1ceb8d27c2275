/*
 * Shows one account with its transfer panel and its transactions, and opens a bottom sheet for the
 * transaction that was pressed. The route's id drives the read, and the header card, the panel,
 * the list and the sheet all draw from that one reply. Permission is checked first, then loading,
 * then failure, so the code below those returns can rely on an account being present. Transfers
 * and deletion go through their own mutations, and the screen itself keeps no copy of account
 * data, only the id of the selected transaction.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { confirmDelete } from '@/core/dialogs/confirm';
import { AccountType } from '@/core/enums/finance';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppBottomSheet } from '@/widgets/AppBottomSheet';
import { AppHeader } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';
import { useGoBack } from '@/widgets/useGoBack';

import { useDeleteAccount, useGetAccount, useTransferFunds } from '../api';
import { AccountDetailHeaderCard } from '../components/AccountDetailHeaderCard';
import { TransactionCard, TransactionDetails } from '../components/TransactionCard';
import { TransferAccordion } from '../components/TransferAccordion';
import type { AccountTransaction, TransferRequest } from '../types';

const DELETE_COLOUR = '#ef4444';
/**
 * Kept outside the component so that the sheet receives the same array on each render.
 */
const SHEET_SNAP_POINTS = ['55%', '75%'];

export default function AccountDetail() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const goBack = useGoBack();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { canView, canUpdate, canDelete } = usePermissions();
  // Computed before the read because the read takes it as an argument: the early return below
  // cannot hold the read back, since hooks have to run before it.
  const allowed = canView(ModuleEnum.ACCOUNT);
  const read = useGetAccount(id, allowed);
  const transfer = useTransferFunds();
  const remove = useDeleteAccount();
  // Only the id is stored. The row is looked up again on each render, and an id that is no longer
  // in the list gives null, which closes the sheet.
  const [selectedId, setSelectedId] = useState<string | null>(null);

  // These returns must stay below the hooks above: React needs the same hooks in the same order on
  // each render.
  if (!allowed) return <AccessDeniedView moduleName={t('accounts.moduleName')} message={t('accounts.permissions.view')} />;
  if (read.isLoading) return <LoadingView message={t('accounts.pendingAcc')} />;
  // The outer data is the query's result, the inner one the account inside the service's reply.
  const account = read.data?.data;
  // A reply without an account is treated like a failed read, which also narrows account to a
  // present value for the rest of the component.
  if (read.isError || !account) return <ErrorView message={t('accounts.errorAcc')} refetch={read.refetch} />;

  // The sheet shows the transaction as last read, never the copy taken when it was pressed.
  const selected = (selectedId && account.transactions?.find((row) => row.id === selectedId)) || null;
  // Takes the whole transaction because the card's onPress hands one over, but keeps just its id;
  // null clears the selection.
  const setSelected = (transaction: AccountTransaction | null) => setSelectedId(transaction?.id ?? null);
  // Returns the promise so that the panel can tell a finished transfer from a refused one.
  const handelTransferFunds = (request: TransferRequest) => transfer.mutateAsync(request);
  // The menu appears when either right is held, and each entry is then disabled by its own right.
  // With update but not delete, the menu shows an active edit entry and a disabled delete entry.
  const mayUpdate = canUpdate(ModuleEnum.ACCOUNT);
  const mayDelete = canDelete(ModuleEnum.ACCOUNT);
  // The cash account is the service's own: no edit, no delete.
  const showMenu = account.type !== AccountType.Cash && (mayUpdate || mayDelete);

  // Nothing is sent until the dialog is confirmed, because both steps sit inside its callback.
  const handleDelete = () =>
    confirmDelete(t('accounts.moduleName'), () => {
      // Unlike mutateAsync, mutate returns no promise, so the next line leaves the screen without
      // waiting for the reply.
      remove.mutate({ id: account.id });
      goBack();
    });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppHeader
        title={account.name}
        showMenu={showMenu}
        menuItems={[
          {
            label: t('common.edit'),
            icon: 'pencil-outline',
            disabled: !mayUpdate,
            // Route parameters travel as text, hence String. The edit screen reads accountId and
            // checks the update right itself.
            onPress: () => router.push({ pathname: '/drawer/(tabs)/account/edit', params: { accountId: account.id, hasUpdateAccess: String(mayUpdate) } }),
          },
          { label: t('common.delete'), icon: 'trash-outline', color: DELETE_COLOUR, disabled: !mayDelete, onPress: handleDelete },
        ]}
      />
      <FlatList
        data={account.transactions ?? []}
        keyExtractor={(transaction) => transaction.id}
        contentContainerStyle={column(columnWidth.list)}
        refreshControl={<RefreshControl refreshing={read.isRefetching} onRefresh={() => void read.refetch()} />}
        ListHeaderComponent={
          <>
            <AccountDetailHeaderCard accountData={account} />
            <TransferAccordion type={account.type} fromAccountId={account.id} onSubmit={handelTransferFunds} loading={transfer.isPending} />
            <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.text }]}>
              {t('accounts.tranxCard.transactions')}
            </Text>
          </>
        }
        ListEmptyComponent={
          <Text style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>{t('accounts.emptyTranxs')}</Text>
        }
        renderItem={({ item }) => <TransactionCard transaction={item} onPress={setSelected} />}
      />
      {selected ? (
        <AppBottomSheet index={0} snapPoints={SHEET_SNAP_POINTS} onClose={() => setSelected(null)}>
          <TransactionDetails transaction={selected} onClose={() => setSelected(null)} />
        </AppBottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontWeight: '600', marginHorizontal: space.lg, marginVertical: space.sm },
  empty: { textAlign: 'center', padding: space.xl },
});
