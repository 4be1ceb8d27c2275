/*
 * Shows one warehouse, picked by the id in the route, with its card, its stock and order tabs, and
 * a header menu for editing and deleting. Permissions come first: without the view right the read
 * is switched off and the denied view is returned. After that the screen passes through loading
 * and error before it draws the record. The edit and delete handlers are built after those
 * returns, so they can count on a loaded warehouse.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { confirmDelete } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader, type HeaderMenuItem } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';
import { useGoBack } from '@/widgets/useGoBack';

import { useDeleteWarehouse, useFetchWarehouseById } from '../api';
import { WarehouseCard } from '../components/WarehouseCard';
import { WarehouseTabView } from '../components/WarehouseTabView';

// The delete entry's colour, the same in both themes.
const DELETE_COLOR = '#ef4444';

export default function WarehouseDetail() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const goBack = useGoBack();
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A route parameter can arrive as an array or not at all; both become an empty id.
  const warehouseId = typeof id === 'string' ? id : '';
  const { canView, canUpdate, canDelete } = usePermissions();
  const allowed = canView(ModuleEnum.WAREHOUSES);
  const mayUpdate = canUpdate(ModuleEnum.WAREHOUSES);
  const mayDelete = canDelete(ModuleEnum.WAREHOUSES);
  // Hooks must run in the same order on every render, so this one cannot move below the denied
  // return. The second argument keeps it from reading when viewing is not allowed.
  const read = useFetchWarehouseById(warehouseId, allowed);
  const remove = useDeleteWarehouse();

  if (!allowed) return <AccessDeniedView moduleName={t('warehouse.moduleName')} message={t('warehouse.permissions.view')} />;
  if (read.isLoading) return <LoadingView message={t('warehouse.pendingWare')} />;
  const warehouse = read.data?.data;
  // A reply without a record is treated like a failed read, and both offer the retry. This check
  // also narrows warehouse to a defined value for the code below.
  if (read.isError || !warehouse) return <ErrorView message={t('warehouse.errorWare')} refetch={read.refetch} />;

  const handleEditWarehouse = () => {
    if (!mayUpdate) return;
    // Route parameters travel as text, hence 'true' or 'false' for the flag and '' for null texts.
    // The edit screen uses the id alone and reads the record again.
    router.push({
      pathname: '/drawer/warehouse/edit',
      params: {
        id: warehouse.id,
        name: warehouse.name,
        description: warehouse.description ?? '',
        isInternal: warehouse.isInternal === true ? 'true' : 'false',
        location: warehouse.location ?? '',
        contactPhone: warehouse.contactPhone,
      },
    });
  };

  const handleDeleteWarehouse = () => {
    // The same right also disables the menu entry; checking it here too keeps the handler from
    // acting if it is called another way.
    if (!mayDelete) return;
    confirmDelete(t('warehouse.moduleName'), () => {
      // The reply is the request set's: its toast shows after the screen has gone.
      remove.mutate({ id: warehouse.id });
      // Runs straight after the request is started, without waiting for its outcome, so a refused
      // delete has already left this screen.
      goBack();
    });
  };

  // An entry without its right stays in the menu but is disabled. The menu as a whole is hidden
  // when neither right is held.
  const menuItems: HeaderMenuItem[] = [
    { label: t('common.edit'), icon: 'pencil-outline', color: theme.colors.text, disabled: !mayUpdate, onPress: handleEditWarehouse },
    { label: t('common.delete'), icon: 'trash-outline', color: DELETE_COLOR, disabled: !mayDelete, onPress: handleDeleteWarehouse },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppHeader title={t('warehouse.detail.title')} showMenu={mayUpdate || mayDelete} menuItems={menuItems} />
      <ScrollView
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        refreshControl={<RefreshControl refreshing={read.isLoading} onRefresh={() => read.refetch()} />}
      >
        <WarehouseCard item={warehouse} showDes />
        <WarehouseTabView
          warehouseInventories={warehouse.warehouseInventories ?? []}
          purchaseItems={warehouse.purchaseItems ?? []}
          saleItems={warehouse.saleItems ?? []}
          activeTab="items"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg },
});
