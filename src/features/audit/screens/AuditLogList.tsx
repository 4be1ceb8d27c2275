/*
 * Lists audit entries under a search box and two pickers, and opens a record's history when a card
 * is pressed. The search text lives in local state and the picks in a small form, because
 * DropdownField binds to a form control; both feed one infinite query whose pages are joined into
 * a flat list. There is no submit step: a changed filter re-renders the screen and the hook reads
 * with the new values.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useForm, useWatch } from 'react-hook-form';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';
import { DecorativeIcon } from '@/core/theme/DecorativeIcon';

import { useGetAuditLogsInfinite } from '../api';
import { AuditLogCard } from '../components/AuditLogCard';
import { AUDIT_ACTIONS, ENTITY_TYPES, entityLabel } from '../display';
import type { AuditLog } from '../types';

/**
 * Defined outside the component so that both icons keep their identity while each keystroke
 * re-renders the screen.
 */
const searchIcon = ({ size, color }: { size: number; color: string }) => <DecorativeIcon name="magnify" size={size} color={color} />;
const clearIcon = ({ size, color }: { size: number; color: string }) => <DecorativeIcon name="close" size={size} color={color} />;

export default function AuditLogList() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { canView } = usePermissions();
  const allowed = canView(ModuleEnum.AUDITLOG);
  const [search, setSearch] = useState('');
  // The empty string stands for no filter: it is the value of the two 'all' options below, and
  // auditListQuery leaves it out of the request.
  const filters = useForm({ defaultValues: { entityType: '', auditAction: '' } });
  // useWatch re-renders the screen on each pick; a plain getValues() would leave the query on the
  // old filters.
  const [entityType, auditAction] = useWatch({ control: filters.control, name: ['entityType', 'auditAction'] });
  // Each keystroke and each pick is a new key, read at once (no delay), as the filters stand.
  const list = useGetAuditLogsInfinite({ search, entityType, auditAction }, allowed);
  // Placed after the hooks, so that their number stays the same when the permission changes. The
  // query above gets the same flag and sends nothing without it.
  if (!allowed) return <AccessDeniedView moduleName={t('audit.moduleName')} message={t('audit.permissions.view')} />;

  // Kinds get a translated label and actions are shown as they are; the value in both lists is the
  // raw string that goes into the request.
  const entityOptions = [{ value: '', label: t('audit.allEntities') }, ...ENTITY_TYPES.map((kind) => ({ value: kind, label: entityLabel(t, kind) }))];
  const actionOptions = [{ value: '', label: t('audit.allActions') }, ...AUDIT_ACTIONS.map((action) => ({ value: action, label: action }))];
  // Passes entityId rather than log.id, because the detail screen shows the history of a record:
  // two entries about the same record open the same history.
  const handleSelectAuditLog = (log: AuditLog) =>
    router.push({ pathname: '/drawer/audit/auditDetail', params: { id: log.entityId, entityType: log.entityType } });

  // The filters sit beside the list, not in its header, so they do not scroll away with the cards.
  // The list's data is undefined until pages exist, then flat: pages of 10 and 4 entries become 14
  // rows.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.filters, column(columnWidth.list)]}>
        <Searchbar
          testID="audit-search"
          placeholder={t('common.search')}
          accessibilityLabel={t('common.search')}
          value={search}
          onChangeText={setSearch}
          // The kit's own glyphs are unnamed images to a screen reader; these say nothing.
          icon={searchIcon}
          clearIcon={clearIcon}
          clearAccessibilityLabel={t('common.a11y.clear')}
          style={styles.search}
        />
        <View style={styles.pickers}>
          <View style={styles.picker}>
            <DropdownField control={filters.control} name="entityType" label={t('audit.entityType')} options={entityOptions} />
          </View>
          <View style={styles.picker}>
            <DropdownField control={filters.control} name="auditAction" label={t('audit.actionLabel')} options={actionOptions} />
          </View>
        </View>
      </View>
      <PaginatedFlatList
        data={list.data?.pages.flatMap((page) => page.data)}
        {...pagingProps(list)}
        keyExtractor={(log) => String(log.id)}
        emptyMessage={t('audit.emptyAudit')}
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        renderItem={({ item }) => <AuditLogCard log={item} onPress={handleSelectAuditLog} />}
      />
    </View>
  );
}

/**
 * Both pickers take flex: 1 and so share the width of their row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  filters: { paddingHorizontal: space.lg, paddingTop: space.md },
  search: { marginBottom: space.sm },
  pickers: { flexDirection: 'row', gap: space.md },
  picker: { flex: 1 },
  content: { padding: space.lg },
});
