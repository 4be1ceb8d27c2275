/*
 * Shows one employee, read by the id in the route, with a header menu for editing and deleting. A
 * render passes through denial, loading and error in that order, and only then reaches the
 * details, so the code below those returns can rely on an employee being present. Editing hands
 * the values shown here to the edit screen through the route. Deleting asks first, then sends the
 * request and leaves the page.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { confirmDelete } from '@/core/dialogs/confirm';
import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { AppHeader } from '@/widgets/AppHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';
import { useGoBack } from '@/widgets/useGoBack';

import { useDeactivateEmployee, useFetchEmployeeById } from '../api';
import { editParams } from '../forms';

export default function EmployeeView() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();
  const goBack = useGoBack();
  const { employeeId } = useLocalSearchParams<{ employeeId?: string }>();
  const { canView, canUpdate, canDelete } = usePermissions();
  const allowed = canView(ModuleEnum.EMPLOYEES);
  // Called before the early returns because React needs the same hooks on every render; the right
  // goes in as an argument instead of guarding the call.
  const read = useFetchEmployeeById(employeeId, allowed);
  const deactivate = useDeactivateEmployee();
  // Accepts the reply only if it is an object with an id. Anything else, such as an empty string
  // or null, counts as no employee and ends in the error view below, even when the request itself
  // succeeded.
  const employee = read.data && typeof read.data === 'object' && 'id' in read.data ? read.data : undefined;

  // The denial comes first, so a user without the view right sees neither the spinner nor the
  // error.
  if (!allowed) return <AccessDeniedView moduleName={t('employee.moduleName')} message={t('employee.permissions.view')} />;
  if (read.isLoading) return <LoadingView message={t('employee.pendingEmployee')} />;
  // Also without an id: nothing is read, and the page says so rather than spinning.
  if (read.isError || !employee) return <ErrorView message={t('employee.errorEmployee')} refetch={read.refetch} />;

  // Either right is enough to show the menu, and each entry is then disabled by its own right.
  // With update but not delete, the menu opens with Edit active and Delete greyed out.
  const mayUpdate = canUpdate(ModuleEnum.EMPLOYEES);
  const mayDelete = canDelete(ModuleEnum.EMPLOYEES);
  const color = theme.colors.text;
  return (
    <>
      <AppHeader
        title={employee.name}
        showMenu={mayUpdate || mayDelete}
        menuItems={[
          {
            label: t('common.edit'),
            icon: 'pencil-outline',
            disabled: !mayUpdate,
            onPress: () => router.push({ pathname: '/drawer/employee/edit', params: editParams(employee) }),
          },
          {
            label: t('common.delete'),
            icon: 'trash-outline',
            color: theme.colors.error,
            disabled: !mayDelete,
            onPress: () =>
              confirmDelete(t('employee.moduleName'), () => {
                // mutate does not wait for the reply, so the page goes back while the delete may
                // still be running.
                deactivate.mutate(employee);
                goBack();
              }),
          },
        ]}
      />
      <ScrollView style={{ backgroundColor: theme.colors.background }} contentContainerStyle={[styles.content, column(columnWidth.list)]}>
        <Text variant="titleMedium" style={[styles.heading, { color }]}>
          Employee Detail
        </Text>
        <Text style={{ color }}>{`ID: ${employee.id}`}</Text>
        <Text style={{ color }}>{`Name: ${employee.name}`}</Text>
        <Text style={{ color }}>{`Phone Number: ${employee.phoneNumber ?? ''}`}</Text>
        <Text style={{ color }}>{`Role Name: ${employee.role?.name ?? ''}`}</Text>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.sm },
  heading: { fontWeight: '700', marginBottom: space.sm },
});
