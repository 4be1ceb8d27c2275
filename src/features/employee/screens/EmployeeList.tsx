/*
 * Lists the employees page by page as cards and leads from there to adding, editing, resetting a
 * password and deleting. The rights are read once per render and decide three things: whether the
 * list appears, whether the add button is visible, and whether a card's action does anything. The
 * card only reports which employee was chosen; navigation and the delete request are handled here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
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

import { useDeactivateEmployee, useGetEmployeesInfinite } from '../api';
import { EmployeeCard } from '../components/EmployeeCard';
import { editParams } from '../forms';
import type { Employee } from '../types';

export default function EmployeeList() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const { canView, canCreate, canUpdate, canDelete } = usePermissions();
  const allowed = canView(ModuleEnum.EMPLOYEES);
  // Hooks must run in the same order on every render, so this one cannot wait until after the
  // early return below. The view right is handed to it instead.
  const list = useGetEmployeesInfinite({}, allowed);
  const deactivate = useDeactivateEmployee();
  if (!allowed) return <AccessDeniedView moduleName={t('employee.moduleName')} message={t('employee.permissions.view')} />;

  // Each entry stays on the card's menu; without its right choosing it only closes the menu.
  const handleEdit = (employee: Employee) => {
    // The edit screen fills its form from these route parameters, so what editParams leaves out is
    // absent there.
    if (canUpdate(ModuleEnum.EMPLOYEES)) router.push({ pathname: '/drawer/employee/edit', params: editParams(employee) });
  };
  const handleResetPassword = (employee: Employee) => {
    if (canUpdate(ModuleEnum.EMPLOYEES)) router.push({ pathname: '/drawer/employee/reset-password', params: { id: employee.id } });
  };
  const handleDelete = (employee: Employee) => {
    // The request is made inside the callback given to the confirmation, not by the menu choice
    // itself.
    if (canDelete(ModuleEnum.EMPLOYEES)) confirmDelete(t('employee.moduleName'), () => deactivate.mutate(employee));
  };

  // The data is undefined until a first page has arrived. After that the pages are joined in order
  // into one array: pages of 20 and 5 employees give 25 rows.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PaginatedFlatList
        data={list.data?.pages.flatMap((page) => page.data)}
        {...pagingProps(list)}
        emptyMessage={t('employee.emptyEmployee')}
        contentContainerStyle={[styles.content, column(columnWidth.list)]}
        renderItem={({ item }) => (
          <EmployeeCard employee={item} onEdit={handleEdit} onResetPassword={handleResetPassword} onDelete={handleDelete} />
        )}
      />
      <FloatingAddButton visible={canCreate(ModuleEnum.EMPLOYEES)} onPress={() => router.push('/drawer/employee/add')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, paddingBottom: 96 },
});
