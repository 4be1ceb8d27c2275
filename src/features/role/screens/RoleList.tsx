/*
 * Lists the roles page by page as cards and starts the actions on them. The view right decides
 * both whether the list is requested and whether the screen is shown at all. Editing and
 * duplicating lead to the same edit route with different parameters, and deleting goes through a
 * confirmation first.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { confirmDelete } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { FloatingAddButton } from '@/widgets/FloatingAddButton';
import { PaginatedFlatList } from '@/widgets/PaginatedFlatList';
import { pagingProps } from '@/widgets/pagingProps';

import { useDeleteRole, useGetRolesInfinite } from '../api';
import { RoleCard } from '../components/RoleCard';
import type { Role } from '../types';

export default function RoleList() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { canView, canCreate, canUpdate, canDelete } = usePermissions();
  const allowed = canView(ModuleEnum.ROLE);
  // Called before the access check because hooks must run in the same order on every render; the
  // flag carries the right into the query instead.
  const list = useGetRolesInfinite({}, allowed);
  const deleteRole = useDeleteRole();
  if (!allowed) return <AccessDeniedView moduleName={t('role.moduleName')} message={t('role.permissions.view')} />;

  // Each handler asks for its own right again, so a press without it does nothing, whatever the
  // card shows.
  const handleEdit = (role: Role) => {
    if (canUpdate(ModuleEnum.ROLE)) router.push({ pathname: '/drawer/role/edit', params: { id: role.id } });
  };
  const handleDuplicate = (role: Role) => {
    // The parameter name matters: EditRole treats duplicateId as a copy to create and id as a role
    // to update.
    if (canCreate(ModuleEnum.ROLE)) router.push({ pathname: '/drawer/role/edit', params: { duplicateId: role.id } });
  };
  const handleDelete = (role: Role) => {
    // The mutation sits in the callback, so nothing is sent when the handler itself runs.
    if (canDelete(ModuleEnum.ROLE)) confirmDelete(t('role.moduleName'), () => deleteRole.mutate(role));
  };

  // The loaded pages are joined into one array for the list; before the first page arrives, data
  // is undefined.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PaginatedFlatList
        data={list.data?.pages.flatMap((page) => page.data)}
        {...pagingProps(list)}
        keyExtractor={(role) => role.id}
        emptyMessage={t('role.emptyRole')}
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        ListHeaderComponent={
          <Text variant="bodyMedium" style={[styles.description, { color: theme.colors.onSurfaceVariant }]}>
            {t('role.roleDes')}
          </Text>
        }
        renderItem={({ item }) => <RoleCard role={item} onEdit={handleEdit} onDuplicate={handleDuplicate} onDelete={handleDelete} />}
      />
      <FloatingAddButton visible={canCreate(ModuleEnum.ROLE)} onPress={() => router.push('/drawer/role/add')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, paddingBottom: 96 },
  description: { marginBottom: space.md },
});
