/*
 * Shows one inventory item, picked by the `id` route param, and offers edit, delete and analysis
 * from it. The view permission is worked out first, because it goes into the read and also decides
 * whether anything is shown. After that the render passes through fixed stages: denied, loading,
 * no item, then the item itself. The item's stock rows are reduced to one total, which feeds both
 * the valuation and the distribution list. Edit and analysis push other routes, while delete
 * starts a mutation once it has been confirmed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { confirmDelete } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader, type HeaderMenuItem } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';
import { useGoBack } from '@/widgets/useGoBack';

import { useDeleteInventory, useFetchInventory } from '../api';
import { InventoryDetailHeader } from '../components/InventoryDetailHeader';
import { InventoryDistributionAccordion } from '../components/InventoryDistributionAccordion';
import { isItemLow, profitMargin, totalQuantity, valuation } from '../stock';

const DELETE_COLOR = '#ef4444';

export default function InventoryDetail() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const goBack = useGoBack();
  const { id: idParam } = useLocalSearchParams<{ id?: string }>();
  // The declared param type is not enforced at run time, and a repeated param can arrive as an
  // array, so anything but a string becomes ''.
  const id = typeof idParam === 'string' ? idParam : '';
  const { canView, canUpdate, canDelete } = usePermissions();
  const allowed = canView(ModuleEnum.INVENTORY);
  const mayUpdate = canUpdate(ModuleEnum.INVENTORY);
  const mayDelete = canDelete(ModuleEnum.INVENTORY);
  // Both request hooks have to run before the early returns below, since React needs the same
  // hooks in the same order on each render. That is why `allowed` is handed to the read instead of
  // the call being skipped.
  const read = useFetchInventory(id, allowed);
  const deletion = useDeleteInventory();

  // Permission is tested before the read's state, so a user without it sees the denial and not a
  // loading or error view.
  if (!allowed) return <AccessDeniedView moduleName={t('inventory.moduleName')} message={t('inventory.permissions.view')} />;
  if (read.isLoading) return <LoadingView message={t('inventory.pendingInvy')} />;
  // The reply wraps the item in its own `data`. Only a missing item leads to the error view; the
  // read's error state is not consulted, so an item that is present stays on screen.
  const item = read.data?.data;
  if (!item) return <ErrorView message={t('inventory.errorInvy')} refetch={read.refetch} />;

  // Without a row list the item counts as having no stock: the total is 0 and isItemLow reports
  // low, because 0 is at or below a reorder level of 0.
  const rows = item.warehouseInventories ?? [];
  // Computed once so that the valuation and the accordion work from the same figure. Rows of 2.5
  // and 0.5 total 3, which at a bought price of 12.5 is valued at 37.5.
  const total = totalQuantity(rows);

  const handleEditInventory = () => {
    // Repeats the menu entry's `disabled` condition, so the rule holds however the handler comes
    // to be called.
    if (!mayUpdate) return;
    // Route params travel as text, hence String(); past the guard above the value is 'true'.
    router.push({ pathname: '/drawer/inventory/edit', params: { InventoryId: item.id, hasUpdateAccess: String(mayUpdate) } });
  };

  // Back at once; the toast tells how the delete went, and only a success refreshes the lists.
  const handleDeleteInventory = () => {
    if (!mayDelete) return;
    // The mutation and the step back both sit in the callback, so nothing is deleted and the
    // screen stays until confirmDelete calls it.
    confirmDelete(t('inventory.moduleName'), () => {
      deletion.mutate({ id: item.id });
      goBack();
    });
  };

  // Built after the item check because both handlers read item.id. With just one of the two
  // permissions the menu still lists both entries, the other one disabled.
  const menuItems: HeaderMenuItem[] = [
    { label: t('common.edit'), icon: 'pencil-outline', onPress: handleEditInventory, disabled: !mayUpdate },
    { label: t('common.delete'), icon: 'trash-outline', color: DELETE_COLOR, onPress: handleDeleteInventory, disabled: !mayDelete },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title={t('inventory.detail.title')} showMenu={mayUpdate || mayDelete} menuItems={menuItems} />
      <ScrollView
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        refreshControl={<RefreshControl refreshing={read.isLoading} onRefresh={() => read.refetch()} colors={[colors.primary]} />}
      >
        <InventoryDetailHeader
          inventory={item}
          isLowStock={isItemLow(rows)}
          valuation={valuation(item.boughtPrice, total)}
          profitMargin={profitMargin(item.boughtPrice, item.sellingPrice)}
          lastAuditLog={item.lastAuditLog}
        />
        <InventoryDistributionAccordion warehouseInventories={rows} totalQuantity={total} unit={item.unit} />
        <Pressable
          testID="inventory-analysis-button"
          accessibilityRole="button"
          onPress={() => router.push({ pathname: '/drawer/inventory/inventoryDetailAnalysis', params: { id: item.id, name: item.name } })}
          style={[styles.analysis, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <MaterialCommunityIcons name="chart-timeline-variant" size={28} color={colors.primary} />
          <View style={styles.analysisText}>
            <Text style={[styles.analysisTitle, { color: colors.onSurface }]}>
              {t('inventory.detail.analysis.buttonTitle', { name: item.name })}
            </Text>
            <Text style={[styles.analysisLine, { color: colors.onSurfaceVariant }]}>{t('inventory.detail.analysis.buttonDescription')}</Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={24} color={colors.onSurfaceVariant} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Colours that follow the theme are added inline at render, as this sheet is created once when the
 * module loads. `analysisText` takes the width between the two icons, so a long item name wraps
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, paddingBottom: space.xxl },
  analysis: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    marginTop: space.xl,
    padding: space.lg,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  analysisText: { flex: 1 },
  analysisTitle: { fontSize: 15, fontWeight: '600' },
  analysisLine: { fontSize: 12, marginTop: 2 },
});
