/*
 * One form serves both adding and editing an employee, with the mode choosing the schema, the
 * request and whether a password is asked for. A save runs the schema check, then one guarded
 * send, then the step back; an edit starts from the record passed in, an add from empty values.
 * Either mutation being pending marks the form's buttons as pending.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useForm } from 'react-hook-form';

import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { TextField } from '@/widgets/fields/TextField';
import { FormActions } from '@/widgets/FormActions';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateEmployee, useFetchRoleId, useUpdateEmployee } from '../api';
import { emptyEmployee, employeeToValues, toCreateRequest, toUpdateRequest, type EmployeeFormValues, type EmployeeRecord } from '../forms';
import { createEmployeeSchema, updateEmployeeSchema } from '../schemas';

export interface EmployeeFormProps {
  mode: 'add' | 'edit';
  /** The employee to edit, as the list passed it. */
  record?: EmployeeRecord;
}

export function EmployeeForm({ mode, record }: EmployeeFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const goBack = useGoBack();
  const isEdit = mode === 'edit';
  const roles = useFetchRoleId();
  const create = useCreateEmployee();
  // Both mutations are set up in either mode because hooks must run in the same order on each
  // render. When adding, the id is empty, which does no harm as the update is then not called.
  const update = useUpdateEmployee(record?.id ?? '');
  const form = useForm<EmployeeFormValues>({
    resolver: zodResolver(isEdit ? updateEmployeeSchema : createEmployeeSchema) as never,
    defaultValues: emptyEmployee(),
  });
  const { control, handleSubmit, reset } = form;
  // When adding, undefined is passed, so the form keeps its empty defaults. For an edit,
  // employeeToValues turns absent fields into empty strings and leaves the password blank.
  useFillFromRecord(form, record?.id, isEdit ? record : undefined, employeeToValues);
  const singleSend = useSingleSend();
  const isPending = create.isPending || update.isPending;

  // The form's own values, not the schema's output: the body takes exactly the fields it names.
  const handleSave = handleSubmit(() =>
    singleSend(async () => {
      const values = form.getValues();
      if (isEdit && record) {
        await update.mutateAsync(toUpdateRequest(values, record.id));
      } else {
        await create.mutateAsync(toCreateRequest(values));
        // Only an add empties the form before leaving, so the next one does not start with the
        // last employee's details.
        reset(emptyEmployee());
      }
      // Reached only when the request succeeded: a rejected mutateAsync skips both the reset and
      // this step, leaving the form open with what was typed.
      goBack();
    }),
  );

  const handleCancel = () => {
    // Without an argument, reset returns to the form's current default values; nothing is sent.
    reset();
    goBack();
  };

  // The form stores the role's id while the user sees its name. Until the roles have loaded this
  // list is empty.
  const options = roles.options.map((role) => ({ value: role.id, label: role.name }));

  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={column(columnWidth.form)}>
        <TextField control={control} name="name" label={t('employee.form.fullName')} />
        <TextField control={control} name="phoneNumber" label={t('employee.form.phoneNum')} keyboardType="phone-pad" />
        <DropdownField
          control={control}
          name="roleId"
          label={t('employee.form.role')}
          options={options}
          placeholder={roles.isLoading ? 'Loading roles...' : 'Select Role'}
        />
        {isEdit ? null : <TextField control={control} name="password" label={t('employee.form.password')} secureTextEntry />}
        <FormActions
          onSave={handleSave}
          onCancel={handleCancel}
          pending={isPending}
          saveTitle={isEdit ? t('common.update') : t('common.create')}
          saveTestID="employee-save"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
});
