/*
 * Lists loan partners page by page under two cards with the amounts given and taken. One infinite
 * query feeds both: its pages are flattened into rows for the list, and those rows together with
 * the first page's meta give the totals. Without the view permission a denial replaces the whole
 * screen. Tapping a partner opens the detail screen with the row's values as route params.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ModuleEnum } from '@/core/enums/permissions';
import { formatCurrency } from '@/core/format/formatters';
import type { IconName } from '@/core/theme/icons';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useInfiniteLoanPartners } from '../api';
import { LoanPartnerCard } from '../components/LoanPartnerCard';
import { loanListTotals } from '../totals';
import type { LoanPartner } from '../types';

export default function LoanList() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const { canView, canCreate } = usePermissions();
  const allowed = canView(ModuleEnum.LOANS);
  // The permission goes into the query as well, since the hook has to be called even on a render
  // that ends in the denial view.
  const list = useInfiniteLoanPartners(allowed); // hooks first, gates after
  // Stays undefined while no page has been read, which keeps that state apart from an empty
  // result; a page without data adds no rows.
  const rows = useMemo(() => list.data?.pages.flatMap((page) => page.data ?? []), [list.data]);
  // The meta's totals are used only if both amounts are there; otherwise the sums cover just the
  // loaded pages and can change as more arrive. Loaded balances of 120, -50 and 0 then give 120
  // given with count 1 and 50 taken with count 1.
  const totals = useMemo(() => loanListTotals(rows ?? [], list.data?.pages[0]?.meta), [rows, list.data]);
  if (!allowed) return <AccessDeniedView moduleName={t('loan.moduleName')} message={t('loan.permissions.view')} />;

  // Route params travel as text, so the balance becomes a string and a null phone or address an
  // empty one; the detail screen turns the balance back into a number.
  const handleSelectLoanPartner = (partner: LoanPartner) =>
    router.push({
      pathname: '/drawer/loan/detail',
      params: { id: partner.id, name: partner.name, phone: partner.phone ?? '', balance: String(partner.balance), address: partner.address ?? '' },
    });

  const handleAddLoanPartner = () => router.push('/drawer/loan/add-partner');

  const header = (
    <View style={styles.totals}>
      <TotalCard testID="loan-total-given" icon="arrow-up" color={colors.onSecondaryContainer} title={t('loan.card.totalGiven')} amount={totals.given} count={t('loan.card.totalGivenCount', { count: totals.givenCount })} />
      <TotalCard testID="loan-total-taken" icon="arrow-down" color={colors.error} title={t('loan.card.totalTaken')} amount={totals.taken} count={t('loan.card.totalTakenCount', { count: totals.takenCount })} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <PaginatedFlatList
        data={rows}
        {...pagingProps(list)}
        emptyMessage={t('loan.emptyLoan')}
        contentContainerStyle={column(columnWidth.list)}
        ListHeaderComponent={header}
        renderItem={({ item }) => <LoanPartnerCard item={item} onPress={() => handleSelectLoanPartner(item)} />}
      />
      <FloatingAddButton visible={canCreate(ModuleEnum.LOANS)} onPress={handleAddLoanPartner} />
    </View>
  );
}

/**
 * Icon, title and amount share one colour, while the count line, already translated by the caller,
 * keeps a muted one and takes the card's test id with -count added.
 */
function TotalCard({ testID, icon, color, title, amount, count }: { testID: string; icon: IconName; color: string; title: string; amount: number; count: string }) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View style={[styles.totalCard, { backgroundColor: colors.secondaryContainer }]}>
      <View style={styles.totalTitle}>
        <Ionicons name={icon} size={16} color={color} />
        <Text variant="labelLarge" style={{ color }}>
          {title}
        </Text>
      </View>
      <Text testID={testID} variant="titleLarge" style={[styles.bold, { color }]}>
        {formatCurrency(amount)}
      </Text>
      <Text testID={`${testID}-count`} variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  totals: { flexDirection: 'row', gap: space.md, padding: space.lg },
  totalCard: { flex: 1, borderRadius: radius.md, padding: space.md, gap: space.xs },
  totalTitle: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  bold: { fontWeight: '700' },
});
