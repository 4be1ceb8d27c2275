/*
 * Lists the expenses as cards, page by page, for roles with the view right. Pressing a card opens
 * the detail route with that expense's id, and the add button, visible only with the create right,
 * leads to the add route.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth } from '@/core/theme/spacing';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useGetExpensesInfinite } from '../api';
import { ExpenseCard } from '../components/ExpenseCard';

export default function ExpensesPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { canView, canCreate } = usePermissions();
  const allowed = canView(ModuleEnum.EXPENSE);
  const list = useGetExpensesInfinite(undefined, allowed); // hooks first, gates after
  if (!allowed) return <AccessDeniedView moduleName={t('expense.moduleName')} message={t('expense.permissions.view')} />;
  // Every loaded page carries its own data array, and flatMap joins them in page order: two pages
  // of 10 become one list of 20 rows. Until the first page arrives the list receives undefined
  // rather than an empty array.
  return (
    <View style={styles.screen}>
      <PaginatedFlatList
        data={list.data?.pages.flatMap((page) => page.data)}
        {...pagingProps(list)}
        emptyMessage={t('expense.emptyExpense')}
        contentContainerStyle={column(columnWidth.list)}
        renderItem={({ item }) => (
          <ExpenseCard expense={item} onPress={(id) => router.push({ pathname: '/drawer/expense/expenseDetail', params: { expenseId: id } })} />
        )}
      />
      <FloatingAddButton visible={canCreate(ModuleEnum.EXPENSE)} onPress={() => router.push('/drawer/expense/add')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
