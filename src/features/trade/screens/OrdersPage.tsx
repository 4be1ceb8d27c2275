import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { toDayText } from '@/widgets/fields/calendarDay';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { ORDER_REQUESTS } from '../api';
import type { Order, OrderType } from '../types';
import { DailyReportAccordion } from '../components/DailyReportAccordion';
import { OrderCard } from '../components/OrderCard';
import { ORDER_VARIANTS } from '../components/orderVariants';

/** The paged orders of one kind under the daily report of a picked day. */
export function OrdersPage({ type }: { type: OrderType }) {
  const { t } = useTranslation();
  const router = useRouter();
  const variant = ORDER_VARIANTS[type];
  const requests = ORDER_REQUESTS[type];
  const { canView, canCreate } = usePermissions();
  const allowed = canView(variant.module);
  const [reportDate, setReportDate] = useState(() => new Date());
  const [expanded, setExpanded] = useState(false);
  const list = requests.useInfinite(allowed);
  const report = requests.useDailyReport(reportDate, allowed);
  const pages = list.data?.pages;
  const rows = useMemo(() => pages?.flatMap((page) => page.data), [pages]);
  const { detailPath } = variant;
  const open = useCallback((id: string) => router.push({ pathname: detailPath, params: { id } }), [router, detailPath]);
  // Stable, so that a page appended below renders only its own rows.
  const renderItem = useCallback(({ item }: { item: Order }) => <OrderRow order={item} type={type} onOpen={open} />, [type, open]);
  // Picking the shown day again asks the service again; another day is a new report.
  const refetchReport = report.refetch;
  const pickDate = useCallback(
    (picked: Date) => {
      if (toDayText(picked) === toDayText(reportDate)) void refetchReport();
      else setReportDate(picked);
    },
    [reportDate, refetchReport],
  );
  // Kept while the report stays as it is, so a page appended to the list leaves it undrawn.
  const header = useMemo(
    () => (
      <DailyReportAccordion
        dailyReport={report.data}
        date={reportDate}
        setDate={pickDate}
        isLoading={report.isLoading}
        isError={report.isError}
        onRetry={refetchReport}
        title={t('common.reportAcco.title')}
        subtitle={t('common.reportAcco.subtitle')}
        isExpanded={expanded}
        onToggle={setExpanded}
      />
    ),
    [report.data, reportDate, pickDate, report.isLoading, report.isError, refetchReport, t, expanded],
  );

  if (!allowed) {
    return type === 'purchase' ? (
      <AccessDeniedView moduleName={t('purchase.moduleName')} message={t('purchase.permissions.view')} />
    ) : (
      <AccessDeniedView moduleName={t('sales.moduleName')} message={t('sales.permissions.view')} />
    );
  }

  const paging = pagingProps(list);
  return (
    <View style={styles.screen}>
      <PaginatedFlatList<Order>
        data={rows}
        {...paging}
        onRefetch={() => {
          void report.refetch();
          return paging.onRefetch();
        }}
        emptyMessage={type === 'purchase' ? t('purchase.emptyPur') : t('sales.emptySale')}
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        ListHeaderComponent={header}
        renderItem={renderItem}
      />
      <FloatingAddButton visible={canCreate(variant.module)} onPress={() => router.push(variant.addPath)} />
    </View>
  );
}

const OrderRow = memo(function OrderRow({ order, type, onOpen }: { order: Order; type: OrderType; onOpen: (id: string) => void }) {
  return (
    <Pressable testID={`order-row-${order.id}`} style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={() => onOpen(order.id)}>
      <OrderCard order={order} type={type} style={styles.card} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.md, paddingBottom: 96 },
  // A row, not a column, around the card: the browser then sizes the card in one pass, where a
  // column inside the list's column cell made it lay out every drawn card again at each scroll step.
  row: { flexDirection: 'row', marginBottom: space.md },
  card: { flex: 1 },
  pressed: { opacity: 0.6 },
});
