/*
 * Edits an employee from the values carried in the route's parameters, without reading the
 * employee again: the parameters become a record, and the record fills the form once the update
 * right is confirmed.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';
import { ErrorView } from '@/widgets/ErrorView';
import { useGoBack } from '@/widgets/useGoBack';

import { EmployeeForm } from '../components/EmployeeForm';

export default function EditEmployee() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const { id, name, phoneNumber, roleId } = useLocalSearchParams<{ id?: string; name?: string; phoneNumber?: string; roleId?: string }>();
  const { canUpdate } = usePermissions();
  // Without an id, or with an empty one, there is no record. A missing name or phone becomes '',
  // while roleId may stay undefined. The memo keeps the same object across renders until one of
  // the four parameters changes.
  const record = useMemo(() => (id ? { id, name: name ?? '', phoneNumber: phoneNumber ?? '', roleId } : undefined), [id, name, phoneNumber, roleId]);

  const body = () => {
    if (!canUpdate(ModuleEnum.EMPLOYEES)) return <AccessDeniedView moduleName={t('employee.moduleName')} message={t('employee.permissions.update')} />;
    // Opened without an employee there is nothing to edit; its button leads back.
    if (!record) return <ErrorView message={t('employee.errorEmployee')} refetch={() => goBack()} />;
    return <EmployeeForm mode="edit" record={record} />;
  };
  return (
    <>
      <CustomHeader title={t('employee.form.editEmployee')} />
      {body()}
    </>
  );
}

