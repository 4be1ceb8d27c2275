/*
 * Puts the employee form in add mode under a header, or a denial in the form's place when the
 * create right is missing; the header is drawn in both cases and the form gets no record to start
 * from.
 */
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { AccessDeniedView } from '@/widgets/AccessDeniedView';
import { CustomHeader } from '@/widgets/CustomHeader';

import { EmployeeForm } from '../components/EmployeeForm';

export default function AddEmployee() {
  const { t } = useTranslation();
  const { canCreate } = usePermissions();
  return (
    <>
      <CustomHeader title={t('employee.form.addEmployee')} />
      {/* Opened by its path, the screen still asks for the right itself. */}
      {canCreate(ModuleEnum.EMPLOYEES) ? (
        <EmployeeForm mode="add" />
      ) : (
        <AccessDeniedView moduleName={t('employee.moduleName')} message={t('employee.permissions.create')} />
      )}
    </>
  );
}
