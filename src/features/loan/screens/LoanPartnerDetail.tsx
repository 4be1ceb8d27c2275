/*
 * Shows one partner's balance and loan transactions, with a bottom sheet for the transaction that
 * was tapped. Name, phone and address come from the route params alone, while the transactions
 * come from a paged query whose first page also carries the current balance. A tap stores the
 * transaction's id, the row is looked up again in the loaded pages, and the sheet is mounted only
 * while that lookup succeeds. The view permission gates the query and the screen, the create
 * permission the add button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ModuleEnum } from '@/core/enums/permissions';
import { formatCurrency } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import type { IconName } from '@/core/theme/icons';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppBottomSheet } from '@/widgets/AppBottomSheet';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { LastAuditBadge } from '@/widgets/LastAuditBadge';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useGetLoanTransactionsInfinite } from '../api';
import { LoanTransactionCard } from '../components/LoanTransactionCard';
import { LoanTransactionDetailSheet } from '../components/LoanTransactionDetailSheet';
import { balanceState, type BalanceState } from '../txTypes';
import type { LoanTransaction } from '../types';

/**
 * Kept outside the component so that the sheet gets the same array on every render.
 */
const SHEET_SNAP_POINTS = ['60%'];
// The badge's own colours, the same in both themes.
const OWES_GREEN = '#4CAF50';
const OWED_RED = '#F44336';

/**
 * Each param is optional because the screen can be opened by a path that leaves some out; the
 * balance is text here and needs converting before use.
 */
type Params = { id?: string; name?: string; phone?: string; balance?: string; address?: string };

export default function LoanPartnerDetail() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const { id, name, phone, balance: balanceParam, address } = useLocalSearchParams<Params>();
  const { canView, canCreate } = usePermissions();
  const allowed = canView(ModuleEnum.LOANS);
  const list = useGetLoanTransactionsInfinite(id, allowed); // hooks first, gates after
  // Holds the id and not the row, so no stale copy is kept. If a refetch no longer brings that
  // row, for instance after a delete, the lookup below gives null and the sheet goes away.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const rows = useMemo(() => list.data?.pages.flatMap((page) => page.data ?? []), [list.data]);
  // The sheet shows the row as last read, so an edit made from it shows once the list refetches.
  const selected = (selectedId && rows?.find((row) => row.id === selectedId)) || null;
  // Has to stay below the hooks above: returning earlier would change how many hooks run if the
  // permission changed between renders.
  if (!allowed) return <AccessDeniedView moduleName={t('loan.moduleName')} message={t('loan.permissions.view')} />;

  // The balance as read with the transactions (refreshed after every change), the list's until then.
  const freshBalance = list.data?.pages[0]?.meta?.balance;
  // The nullish fallback matters, because a fresh balance of 0 is a real value and must win. With
  // a param of '150' and a fresh 0 the result is 0 and the badge reads settled; falling back on
  // any falsy value would bring the old 150 back.
  const balance = toNumber(freshBalance ?? balanceParam);
  const state = balanceState(balance);
  // Keyed by BalanceState, so a new state fails to type-check until it has a badge. The 15 added
  // to a colour is a hexadecimal alpha, 21 of 255 or about 8% opacity, which works only while the
  // theme colours are written as #RRGGBB.
  const badges: Record<BalanceState, { icon: IconName; label: string; color: string; background: string }> = {
    owesYou: { icon: 'trending-up', label: t('loan.detail.partnerOwes'), color: OWES_GREEN, background: `${colors.onSecondaryContainer}15` },
    youOwe: { icon: 'trending-down', label: t('loan.detail.companyOwes'), color: OWED_RED, background: `${colors.error}15` },
    // Nobody owes anybody: settled, never "Company Owes".
    settled: { icon: 'checkmark-circle', label: t('loan.card.settled'), color: colors.outline, background: `${colors.outline}15` },
  };
  const badge = badges[state];

  // Only the partner's id goes along; the balance and the contact details are not handed to the
  // add screen.
  const handleCreateLoanTranx = () => router.push({ pathname: '/drawer/loan/detail/add-transaction', params: { id: id ?? '' } });

  const handleTransactionPress = (transaction: LoanTransaction) => setSelectedId(transaction.id);
  // However the sheet closes, the selection goes with it.
  const handleSheetClose = () => setSelectedId(null);

  // Called below to produce an element. Handing the function itself to the list would give it a
  // new component type on every render and remount the header each time. The balance is shown
  // without its sign, since the badge tells the direction: -75.5 appears as 75.5 beside the youOwe
  // label.
  const renderHeader = () => (
    <View>
      <View style={[styles.panel, { backgroundColor: colors.surface }]}>
        <Text testID="loan-detail-name" variant="headlineSmall" style={[styles.bold, { color: colors.text }]}>
          {name}
        </Text>
        <View style={styles.line}>
          <Ionicons name="call-outline" size={16} color={colors.onSurfaceVariant} />
          <Text style={{ color: colors.onSurfaceVariant }}>{phone || '—'}</Text>
        </View>
        {address ? (
          <View style={styles.line}>
            <Ionicons name="location-outline" size={16} color={colors.onSurfaceVariant} />
            <Text style={{ color: colors.onSurfaceVariant }}>{address}</Text>
          </View>
        ) : null}
        <View style={styles.balanceRow}>
          <View>
            <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
              {t('loan.detail.currentBal')}
            </Text>
            <Text testID="loan-detail-balance" variant="headlineMedium" style={[styles.bold, { color: colors.primary }]}>
              {formatCurrency(Math.abs(balance))}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Ionicons name={badge.icon} size={16} color={badge.color} />
            <Text testID="loan-detail-state" variant="labelLarge" style={{ color: badge.color }}>
              {badge.label}
            </Text>
          </View>
        </View>
      </View>
      <Text variant="titleMedium" style={[styles.caption, { color: colors.text }]}>
        {t('loan.detail.transactions')}
      </Text>
    </View>
  );

  // The sheet comes last so that it is drawn over the list and the add button. Both its own
  // closing and the detail's dismissal clear the selection, which unmounts it; otherwise a second
  // tap on the same row would change no state and open nothing.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <PaginatedFlatList
        data={rows}
        {...pagingProps(list)}
        emptyMessage={t('loan.detail.noTransactions')}
        contentContainerStyle={[column(columnWidth.list), styles.listEnd]}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={renderHeader()}
        renderItem={({ item }) => <LoanTransactionCard item={item} onPress={handleTransactionPress} />}
      />
      <FloatingAddButton visible={canCreate(ModuleEnum.LOANS)} onPress={handleCreateLoanTranx} />
      {selected ? (
        <AppBottomSheet index={0} snapPoints={SHEET_SNAP_POINTS} onClose={handleSheetClose}>
          <View style={styles.sheetBadge}>
            <LastAuditBadge lastAuditLog={selected.lastAuditLog} />
          </View>
          <LoanTransactionDetailSheet transaction={selected} onDismiss={handleSheetClose} />
        </AppBottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listEnd: { paddingBottom: 96 },
  panel: { margin: space.lg, padding: space.lg, borderRadius: radius.lg, gap: space.sm },
  bold: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.md },
  badge: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.md, paddingVertical: space.sm, borderRadius: radius.pill },
  caption: { fontWeight: '600', marginHorizontal: space.lg, marginBottom: space.sm },
  sheetBadge: { alignItems: 'flex-end', paddingHorizontal: space.lg },
});
