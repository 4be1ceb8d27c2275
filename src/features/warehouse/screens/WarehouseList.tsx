/*
 * Lists the company's warehouses page by page, opens the detail of the one pressed and offers an
 * add button to roles that may create. The loaded pages are flattened into one array for the list
 * widget, which gets its paging behaviour from pagingProps. Without the view right nothing is
 * fetched and the denied view is shown.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useGetWarehousesInfinite } from '../api';
import { WarehouseCard } from '../components/WarehouseCard';

export default function WarehouseList() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { canView, canCreate } = usePermissions();
  const allowed = canView(ModuleEnum.WAREHOUSES);
  // The hook has to run before the denied return below, so the right is handed to it to hold back
  // the request.
  const list = useGetWarehousesInfinite(undefined, allowed);
  const pages = list.data?.pages;
  // Stays undefined until the first page is in, which differs from an empty array. The memo keeps
  // the same array between renders until the pages change: pages of 20 and 5 rows give one array
  // of 25.
  const rows = useMemo(() => pages?.flatMap((page) => page.data), [pages]);

  if (!allowed) return <AccessDeniedView moduleName={t('warehouse.moduleName')} message={t('warehouse.permissions.view')} />;

  // Passes just the id; the detail screen reads the record for itself.
  const handleSelectWarehouse = (id: string) => router.push({ pathname: '/drawer/warehouse/warehouseDetail', params: { id } });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PaginatedFlatList
        data={rows}
        {...pagingProps(list)}
        emptyMessage={t('warehouse.emptyWare')}
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => handleSelectWarehouse(item.id)}>
            <WarehouseCard item={item} showDes={false} />
          </Pressable>
        )}
      />
      <FloatingAddButton visible={canCreate(ModuleEnum.WAREHOUSES)} onPress={() => router.push('/drawer/warehouse/add')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, paddingBottom: 96 },
});
