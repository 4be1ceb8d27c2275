/*
 * Loads one order by the `id` route parameter and shows its figures, lines and payments, for
 * either kind of order. The `type` prop picks the request hooks, the permission module and the
 * texts. Control then passes a row of early returns (no right, loading, error or no record), and
 * only after them is the order turned into a number, figures and parts for the cards. Editing
 * pushes another route, while deleting starts a mutation and leaves the screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { confirmDelete } from '@/core/dialogs/confirm';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';
import { useGoBack } from '@/widgets/useGoBack';

import { ORDER_REQUESTS } from '../api';
import { computeOrderFigures, orderNumber, orderParts } from '../figures';
import type { OrderType } from '../types';
import { ItemList } from '../components/ItemList';
import { OrderHeaderCard } from '../components/OrderHeaderCard';
import { ORDER_VARIANTS } from '../components/orderVariants';
import { PaymentList } from '../components/PaymentList';

/** One purchase or sale: header card, item lines and payments, with Edit and Delete by right. */
export function OrderView({ type }: { type: OrderType }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const goBack = useGoBack();
  // The hooks called through `requests` depend on `type`, so it must stay the same while the
  // screen is mounted; PurchaseView and SaleView each pass a fixed value.
  const variant = ORDER_VARIANTS[type];
  const requests = ORDER_REQUESTS[type];
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { canView, canUpdate, canDelete } = usePermissions();
  const allowed = canView(variant.module);
  // The view right is passed as the enabling flag, because the hook itself must run on each
  // render: React needs the same hooks in the same order, so the access check can return only
  // after them.
  const read = requests.useFetchOne(id, allowed);
  const remove = requests.useDelete();
  const texts =
    type === 'purchase'
      ? { moduleName: t('purchase.moduleName'), view: t('purchase.permissions.view'), loading: t('purchase.pendingPur'), error: t('purchase.errorPur') }
      : { moduleName: t('sales.moduleName'), view: t('sales.permissions.view'), loading: t('sales.pendingSale'), error: t('sales.errorSale') };

  // The access check comes first, so a user without the right gets the denial and not a loading or
  // error message about a read that was not enabled.
  if (!allowed) return <AccessDeniedView moduleName={texts.moduleName} message={texts.view} />;
  if (read.isLoading) return <LoadingView message={texts.loading} />;
  const order = read.data?.data;
  // A reply that arrives without an order counts as an error too, which is why the code below can
  // use `order` without null checks.
  if (read.isError || !order) return <ErrorView message={texts.error} refetch={read.refetch} />;

  // Either right is enough to show the menu, and the entry whose right is missing is disabled:
  // with update but not delete, Edit can be pressed and Delete cannot.
  const mayUpdate = canUpdate(variant.module);
  const mayDelete = canDelete(variant.module);
  // For a purchase this is both the screen title and the card's number; a sale has a translated
  // title and shows the number on the card alone.
  const number = orderNumber(order.id, type);
  const figures = computeOrderFigures(order, type);
  const { items, payments, cash } = orderParts(order, type);

  // Both steps sit in the callback handed to the confirm dialog. Going back does not wait for the
  // delete to finish, so its outcome arrives after this screen has asked to be left.
  const handleDelete = () =>
    confirmDelete(variant.deleteName, () => {
      remove.mutate({ id: order.id });
      goBack();
    });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppHeader
        title={type === 'purchase' ? number : t('sales.detail.title')}
        showMenu={mayUpdate || mayDelete}
        menuItems={[
          {
            label: t('common.edit'),
            icon: 'pencil-outline',
            disabled: !mayUpdate,
            // The opener's access flag is sent as before; the edit screen asks the permission check itself.
            onPress: () =>
              router.push(
                type === 'purchase'
                  ? { pathname: variant.editPath, params: { purchaseId: order.id, hasUpdateAccess: String(mayUpdate) } }
                  : { pathname: variant.editPath, params: { SaleId: order.id } },
              ),
          },
          { label: t('common.delete'), icon: 'trash-outline', color: theme.colors.error, disabled: !mayDelete, onPress: handleDelete },
        ]}
      />
      <ScrollView
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        refreshControl={<RefreshControl refreshing={read.isRefetching} onRefresh={() => void read.refetch()} />}
      >
        <OrderHeaderCard
          orderNumber={number}
          partner={order.partner}
          createdAt={order.createdAt}
          description={order.description}
          totalAmount={figures.total}
          paidAmount={figures.paid}
          loanAmount={figures.loan}
          type={type}
          lastAuditLog={order.lastAuditLog}
        />
        <ItemList items={items} type={type} />
        <PaymentList payments={payments} cashPayment={cash} loan={order.loan} type={type} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.md },
});
