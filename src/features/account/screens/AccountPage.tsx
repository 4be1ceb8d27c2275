/*
 * Lists the accounts page by page under a card with the total balance. Rows and total come from
 * two separate queries, both given the view permission, and a pull on the list refetches them
 * together. Pressing a row opens the detail screen with that account's id, and the add button
 * depends on the create permission.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AccountCard } from '@/widgets/AccountCard';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useGetAccountsInfinite, useGetSummary } from '../api';
import { TotalBalanceCard } from '../components/TotalBalanceCard';

export default function AccountPage() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { canView, canCreate } = usePermissions();
  const allowed = canView(ModuleEnum.ACCOUNT);
  // No filters are passed, so the list is not narrowed by a search.
  const list = useGetAccountsInfinite(undefined, allowed);
  const summary = useGetSummary(allowed);
  // Placed after the hooks, which have to run on each render whatever the permission says.
  if (!allowed) return <AccessDeniedView moduleName={t('accounts.moduleName')} message={t('accounts.permissions.view')} />;

  // A pull refreshes the total as well as the rows.
  const refetchBoth = () => {
    // The total is refetched without being waited for; the returned promise follows the list
    // alone.
    void summary.refetch();
    return list.refetch();
  };

  // The loaded pages are flattened into one array of rows, and data stays undefined until there is
  // a first reply. In the paging props, refetch has to come after the spread of list, otherwise
  // the list's own refetch would replace refetchBoth and a pull would leave the total as it was.
  return (
    <View style={styles.screen}>
      <PaginatedFlatList
        data={list.data?.pages.flatMap((page) => page.data)}
        {...pagingProps({ ...list, refetch: refetchBoth })}
        emptyMessage={t('accounts.emptyAcconts')}
        contentContainerStyle={column(columnWidth.list)}
        ListHeaderComponent={<TotalBalanceCard totalBalance={summary.data?.totalBalance} />}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />}
        renderItem={({ item }) => (
          <View testID={`account-row-${item.name}`} style={{ backgroundColor: theme.colors.surface }}>
            <AccountCard
              item={item}
              onPress={() => router.push({ pathname: '/drawer/(tabs)/account/accountDetail', params: { id: item.id } })}
            />
          </View>
        )}
      />
      <FloatingAddButton
        visible={canCreate(ModuleEnum.ACCOUNT)}
        onPress={() => router.push({ pathname: '/drawer/(tabs)/account/add', params: { hasCreateAccess: 'true' } })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.6 },
});
