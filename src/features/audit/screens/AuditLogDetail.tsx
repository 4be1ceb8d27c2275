/*
 * Shows the audit history of one record: a snapshot of the record on top and its log entries as a
 * timeline below. The route's id and entityType drive a single read, which is held back without
 * the view permission. The early returns run in a fixed order, denied, loading, failed, so the
 * list is built only from a reply. Pulling down repeats the same read.
 */
import { useLocalSearchParams } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';

import { useGetEntityLogs } from '../api';
import { AuditLogTimelineItem } from '../components/AuditLogTimelineItem';
import { GenericEntityViewer } from '../components/GenericEntityViewer';

export default function AuditLogDetail() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // The id is that of the audited record, the log's entityId, not that of the entry pressed in the
  // list.
  const { id, entityType } = useLocalSearchParams<{ id?: string; entityType?: string }>();
  const { canView } = usePermissions();
  const allowed = canView(ModuleEnum.AUDITLOG);
  // Called before the permission return because hooks must run on each render; the flag keeps it
  // from sending.
  const read = useGetEntityLogs(id, entityType, allowed);

  // Comes first, since a disabled read without data would otherwise end in the error view.
  if (!allowed) return <AccessDeniedView moduleName={t('audit.moduleName')} message={t('audit.permissions.view')} />;
  if (read.isLoading) return <LoadingView message={t('audit.pendingAudit')} />;
  // Also without an id or kind: nothing was read, and the screen says so rather than spinning.
  if (read.isError || !read.data) return <ErrorView message={t('audit.errorAudit')} refetch={read.refetch} />;

  // Logs that are missing or not an array count as an empty history; the snapshot card still
  // shows, with the no-history text below it.
  const logs = Array.isArray(read.data.data?.logs) ? read.data.data.logs : [];
  // The snapshot and the timeline title sit in the list's header, so they scroll with the entries
  // and stay when there are none. With three logs, isLast is true at index 2, which ends the
  // connecting line there.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title={t('audit.detailTitle')} showMenu={false} />
      <FlatList
        data={logs}
        keyExtractor={(log) => String(log.id)}
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        refreshControl={<RefreshControl refreshing={read.isRefetching} onRefresh={() => read.refetch()} colors={[colors.primary]} />}
        ListHeaderComponent={
          <>
            <View style={[styles.card, { backgroundColor: colors.surface }]}>
              <Text variant="titleMedium" style={[styles.cardTitle, { color: colors.text }]}>
                {t('common.details')}
              </Text>
              <GenericEntityViewer data={read.data.data?.entity} label={entityType} level={0} />
              <Text variant="bodySmall" style={[styles.uid, { color: colors.onSurfaceVariant }]}>{`UID: ${id}`}</Text>
            </View>
            <Text variant="titleMedium" style={[styles.timeline, { color: colors.text }]}>
              {t('audit.timelineTitle')}
            </Text>
          </>
        }
        ListEmptyComponent={<Text style={{ color: colors.onSurfaceVariant }}>{t('audit.noHistory')}</Text>}
        renderItem={({ item, index }) => <AuditLogTimelineItem log={item} isLast={index === logs.length - 1} />}
      />
    </View>
  );
}

/**
 * The screen takes flex: 1 so that the list has a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg },
  card: { borderRadius: radius.md, padding: space.md, marginBottom: space.lg, elevation: 1 },
  cardTitle: { fontWeight: '700', marginBottom: space.sm },
  uid: { textAlign: 'right', marginTop: space.sm },
  timeline: { fontWeight: '700', marginBottom: space.md },
});
