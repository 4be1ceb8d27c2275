/*
 * Shows one stock adjustment, picked by the route's `adjustmentId`, with a header menu to edit or
 * delete it. Permissions are worked out first and passed into the read, then the screen settles on
 * one of four outcomes in order: access denied, loading, error, or the record. The record is drawn
 * as a summary card and a table of its lines, which gains a destination column for transfers.
 * Pulling down reads the record again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Fragment } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { confirmDelete } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { formatDate } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader, type HeaderMenuItem } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LastAuditBadge } from '@/widgets/LastAuditBadge';
import { LoadingView } from '@/widgets/LoadingView';
import { useGoBack } from '@/widgets/useGoBack';

import { useDeleteAdjustment, useFetchAdjustmentById } from '../api';
import { AdjustmentTypeBadge } from '../components/AdjustmentTypeBadge';
import { IAdjustmentType } from '../types';

export default function AdjustmentDetail() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const goBack = useGoBack();
  const { adjustmentId } = useLocalSearchParams<{ adjustmentId?: string }>();
  // A route parameter can be absent or, at runtime, an array when it is repeated in the path.
  // Either becomes an empty id, so the hooks below are handed a string in every case.
  const id = typeof adjustmentId === 'string' ? adjustmentId : '';
  const { canView, canUpdate, canDelete } = usePermissions();
  const allowed = canView(ModuleEnum.INVENTORYADJUSTMENT);
  const mayUpdate = canUpdate(ModuleEnum.INVENTORYADJUSTMENT);
  const mayDelete = canDelete(ModuleEnum.INVENTORYADJUSTMENT);
  // Hooks must run in the same order on each render, so this cannot move below the access check.
  // The permission is passed in as an argument instead.
  const read = useFetchAdjustmentById(id, allowed);
  const remove = useDeleteAdjustment(id);

  // Comes before the loading and error checks, so a user without view permission sees the refusal
  // whatever state the read is in.
  if (!allowed) return <AccessDeniedView moduleName={t('adjustment.moduleName')} message={t('adjustment.permissions.view')} />;
  if (read.isLoading) return <LoadingView message={t('adjustment.pendingAdjustment')} />;
  const adjustment = read.data?.data;
  // A reply that carries no record ends here too, which lets the code below use `adjustment`
  // without null checks. Because `isError` is tested first, an error replaces the screen even if
  // an earlier record is still held. The view gets `refetch` so that it can offer another try.
  if (read.isError || !adjustment) return <ErrorView message={t('adjustment.errorAdjustment')} refetch={read.refetch} />;

  // Decides the destination column in both the table head and the rows. The two must follow the
  // same flag, or the cells would no longer line up with their headings.
  const isTransfer = adjustment.type === IAdjustmentType.transfer;
  // A record without a list is treated as having no lines: the count shows 0 and the empty notice
  // takes the place of the rows.
  const lines = adjustment.items ?? [];

  // An entry the user may not use is disabled rather than left out. The menu itself is shown when
  // at least one of the two is permitted, so a user who can update but not delete sees both, with
  // delete disabled.
  const menuItems: HeaderMenuItem[] = [
    {
      label: t('common.edit'),
      icon: 'pencil-outline',
      disabled: !mayUpdate,
      // Passes on the id from the route, whereas the delete below sends the id of the loaded
      // record.
      onPress: () => router.push({ pathname: '/drawer/adjustment/edit', params: { adjustmentId: id } }),
    },
    {
      label: t('common.delete'),
      icon: 'trash-outline',
      color: colors.error,
      disabled: !mayDelete,
      // The deletion is handed to the confirm dialog as a callback, so pressing the menu entry
      // does not by itself start it.
      onPress: () =>
        confirmDelete(t('adjustment.moduleName'), () => {
          // The reply is the request set's: its toast shows after the screen has gone.
          remove.mutate({ id: adjustment.id });
          // Runs straight after the request is started, without waiting for its outcome, so the
          // user leaves this screen even when the deletion later fails.
          goBack();
        }),
    },
  ];

  // Missing names and SKUs show a dash, and an unreadable quantity falls back to 0, so an
  // incomplete line still takes up its row. A line without an id is keyed by its position.
  // Separators go between rows but not after the last: with three lines they follow indexes 0 and
  // 1.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title={t('adjustment.moduleName')} showMenu={mayUpdate || mayDelete} menuItems={menuItems} />
      <ScrollView
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        refreshControl={<RefreshControl refreshing={read.isRefetching} onRefresh={() => read.refetch()} />}
      >
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
          <LastAuditBadge lastAuditLog={adjustment.lastAuditLog} style={styles.audit} />
          <View style={styles.headRow}>
            <View style={[styles.circle, { backgroundColor: colors.primaryContainer }]}>
              <Ionicons name="business-outline" size={20} color={colors.primary} />
            </View>
            <View style={styles.flex}>
              <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
                {t('adjustment.form.sourceWarehouse').toUpperCase()}
              </Text>
              <Text variant="titleMedium" style={{ color: colors.text }}>
                {adjustment.warehouse?.name || '—'}
              </Text>
            </View>
            <AdjustmentTypeBadge type={adjustment.type} />
          </View>
          <View style={styles.line}>
            <Ionicons name="calendar-outline" size={14} color={colors.onSurfaceVariant} />
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {formatDate(adjustment.createdAt)}
            </Text>
          </View>
          {adjustment.note ? (
            <View style={[styles.noteBox, { backgroundColor: colors.background }]}>
              <Ionicons name="chatbubble-ellipses-outline" size={16} color={colors.onSurfaceVariant} />
              <Text style={[styles.note, { color: colors.onSurfaceVariant }]}>{adjustment.note}</Text>
            </View>
          ) : null}
        </View>

        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
          <View style={styles.line}>
            <Ionicons name="list-outline" size={18} color={colors.text} />
            <Text variant="titleMedium" style={[styles.flex, { color: colors.text }]}>
              {t('adjustment.detail.allItems')}
            </Text>
            <View style={[styles.count, { backgroundColor: colors.primaryContainer }]}>
              <Text variant="labelSmall" style={{ color: colors.primary }}>
                {lines.length}
              </Text>
            </View>
          </View>
          <View style={[styles.tableRow, styles.tableHead, { borderBottomColor: colors.outline }]}>
            <Text variant="labelMedium" style={[styles.itemCell, { color: colors.onSurfaceVariant }]}>
              {t('adjustment.detail.item')}
            </Text>
            <Text variant="labelMedium" style={[styles.qtyCell, { color: colors.onSurfaceVariant }]}>
              {t('adjustment.detail.qty')}
            </Text>
            {isTransfer ? (
              <Text variant="labelMedium" style={[styles.destCell, { color: colors.onSurfaceVariant }]}>
                {t('adjustment.detail.dest')}
              </Text>
            ) : null}
          </View>
          {lines.length === 0 ? (
            <View style={styles.noItems}>
              <Ionicons name="cube-outline" size={28} color={colors.onSurfaceVariant} />
              <Text style={{ color: colors.onSurfaceVariant }}>{t('adjustment.detail.noItems')}</Text>
            </View>
          ) : (
            lines.map((line, index) => (
              <Fragment key={line.id ?? String(index)}>
                <View style={styles.tableRow} testID={`adjustment-line-${index}`}>
                  <View style={styles.itemCell}>
                    <Text numberOfLines={2} style={{ color: colors.text }}>
                      {line.inventory?.name || '—'}
                    </Text>
                    <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                      SKU: {line.inventory?.sku || '—'}
                    </Text>
                  </View>
                  <View style={styles.qtyCell}>
                    <View style={[styles.qtyBox, { backgroundColor: colors.primaryContainer }]}>
                      <Text style={{ color: colors.primary }}>{toNumber(line.quantity, 0)}</Text>
                    </View>
                  </View>
                  {isTransfer ? (
                    <Text numberOfLines={1} style={[styles.destCell, { color: colors.text }]}>
                      {line.toWarehouse?.name || '—'}
                    </Text>
                  ) : null}
                </View>
                {index < lines.length - 1 ? <View style={[styles.separator, { backgroundColor: colors.outline }]} /> : null}
              </Fragment>
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The audit badge is positioned absolutely in the card's top right corner and takes no space in
 * the layout, so `headRow` has a top margin to leave it some room. The table head and rows share
 * the cell styles, which keeps the columns aligned. Widths are split 2 : 1 : 1.5 for a transfer,
 * about 44%, 22% and 33% of what the gaps leave; without the destination cell the split is 2 : 1.
 * The circle's radius is half its 40-point side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.lg, gap: space.md },
  audit: { position: 'absolute', top: space.sm, right: space.sm },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.md },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  noteBox: { flexDirection: 'row', gap: space.sm, borderRadius: radius.sm, padding: space.md },
  note: { flex: 1, fontStyle: 'italic' },
  count: { borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 2 },
  tableRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  tableHead: { borderBottomWidth: StyleSheet.hairlineWidth },
  itemCell: { flex: 2 },
  qtyCell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  destCell: { flex: 1.5, textAlign: 'right' },
  qtyBox: { borderRadius: radius.sm, paddingHorizontal: space.md, paddingVertical: space.xs },
  noItems: { alignItems: 'center', gap: space.sm, paddingVertical: space.xl },
  separator: { height: StyleSheet.hairlineWidth },
});
