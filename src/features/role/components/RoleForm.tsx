/*
 * Holds a role's name and its flat list of grants in React Hook Form and draws the permission
 * matrix from that list. What a row passes to setGrants replaces the list, and the watcher
 * re-renders the matrix with it. A save runs roleSchema, then toRoleRequest, then the create or
 * the update mutation, and leaves the screen only once that has succeeded. The column widths are
 * separate layout state, shared by the header and the rows.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useForm, useWatch } from 'react-hook-form';

import type { RolePermission } from '@/core/enums/permissions';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { FieldError } from '@/widgets/fields/FieldError';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';
import { useGoBack } from '@/widgets/useGoBack';

import { useCreateRole, useUpdateRole } from '../api';
import { grantsOfRole, MATRIX_COLUMNS, MATRIX_ROWS, toRoleRequest } from '../permissionMatrix';
import { roleSchema, type RoleFormValues } from '../schemas';
import type { Role } from '../types';
import { CELL_SIZE, MODULE_COLUMN_WIDTH, PermissionRow } from './PermissionRow';

export interface RoleFormProps {
  /** The role to start from (an edited role, or a copy to save as a new one). */
  item?: Omit<Role, 'id'> & { id?: string };
  /** The role to update; without it the form creates a role. */
  selectedPRoleId?: string;
}

/**
 * Neither field passes roleSchema, so an untouched new form cannot be saved.
 */
const EMPTY: RoleFormValues = { name: '', permissions: [] };
/**
 * Grants the matrix has no cell for stay in the values, so roleSchema can name them in its message
 * instead of the save dropping them unseen.
 */
const roleToValues = (role: NonNullable<RoleFormProps['item']>): RoleFormValues => ({
  name: role.name ?? '',
  permissions: grantsOfRole(role),
});

export function RoleForm({ item, selectedPRoleId }: RoleFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const goBack = useGoBack();
  // Decided by the id alone, not by item: a duplicate arrives with an item but no id, so it is
  // created.
  const isUpdate = !!selectedPRoleId;
  const create = useCreateRole();
  // Hooks must run on every render, so both mutations are set up and handleSave picks one of them.
  const update = useUpdateRole(selectedPRoleId ?? '');
  const form = useForm<RoleFormValues>({ resolver: zodResolver(roleSchema), defaultValues: EMPTY });
  const { control, handleSubmit, setValue, formState } = form;
  // The copy of a duplicated role has no id of its own; its name tells it apart.
  useFillFromRecord(form, item?.id ?? item?.name, item, roleToValues);
  const singleSend = useSingleSend();
  const grants = useWatch({ control, name: 'permissions' }) as RolePermission[];
  const isPending = create.isPending || update.isPending;

  // Before the first save attempt a press shows no error. After it each change is validated again,
  // so the message about an empty list goes as soon as a cell is ticked.
  const setGrants = (next: RolePermission[]) =>
    setValue('permissions', next, { shouldDirty: true, shouldValidate: formState.isSubmitted });

  const handleSave = handleSubmit((values) =>
    singleSend(async () => {
      // The cast holds because handleSubmit passes on only values that roleSchema accepted, and
      // the schema refuses unknown modules and actions.
      const body = toRoleRequest(values as { name: string; permissions: RolePermission[] });
      // A failed request rejects here, so goBack is not reached and the form stays open.
      await (isUpdate ? update : create).mutateAsync(body);
      goBack();
    }),
  );

  const grantError = formState.errors.permissions?.message ?? formState.errors.permissions?.root?.message;

  // The module column and the permission columns grow to their widest label (a long module code,
  // a long word in Amharic), so no label is cut; the matrix scrolls sideways when it is wide.
  const [widths, setWidths] = useState({ module: MODULE_COLUMN_WIDTH, cell: CELL_SIZE });
  // The parameter is the state key and hides the imported style helper `column` inside this
  // function.
  const grow = (column: 'module' | 'cell') => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    // Only a larger width is stored; otherwise the same object is returned, which ends the cycle
    // of layout and state. With 80 stored, a label measured at 87.3 becomes 88, and the next
    // report of 88 changes nothing. The updater form lets cells that report together each compare
    // with the latest value.
    setWidths((current) => (width > current[column] ? { ...current, [column]: width } : current));
  };

  // The header sits in the same horizontal ScrollView as the rows, so the titles move with their
  // cells.
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={column(columnWidth.form)}>
        <Text variant="titleMedium" style={[styles.heading, { color: colors.primary }]}>
          {isUpdate ? t('role.form.editRole') : t('role.form.roleDetail')}
        </Text>
        <TextField control={control} name="name" label={t('role.form.name')} />
        <ScrollView horizontal contentContainerStyle={styles.matrix}>
          <View>
            <View style={[styles.headerRow, { borderBottomColor: colors.outline }]}>
              <Text variant="labelLarge" style={[styles.moduleHead, { minWidth: widths.module, color: colors.text }]} onLayout={grow('module')}>
                {t('role.form.module')}
              </Text>
              {MATRIX_COLUMNS.map((permission) => (
                <Text key={permission} variant="labelSmall" style={[styles.columnHead, { minWidth: widths.cell, color: colors.text }]} onLayout={grow('cell')}>
                  {t(`common.permission.${permission.toLowerCase() as 'all'}`)}
                </Text>
              ))}
            </View>
            {MATRIX_ROWS.map((module) => (
              <PermissionRow
                key={module}
                module={module}
                grants={grants ?? []}
                setGrants={setGrants}
                moduleWidth={widths.module}
                cellWidth={widths.cell}
                onModuleLayout={grow('module')}
              />
            ))}
          </View>
        </ScrollView>
        {/* Why a save is refused on the device: no grant, or a grant the app does not know. */}
        <FieldError message={grantError} />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button mode="outlined" onPress={() => goBack()} disabled={isPending}>
              {t('common.cancel')}
            </Button>
          </View>
          <View style={styles.button}>
            <SubmitButton
              testID="role-save"
              title={isUpdate ? t('role.form.saveChanges') : t('role.form.createRole')}
              onPress={handleSave}
              loading={isPending}
            />
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
  heading: { fontWeight: '700', marginBottom: space.md },
  matrix: { paddingVertical: space.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingBottom: space.xs },
  moduleHead: { paddingRight: space.sm },
  columnHead: { textAlign: 'center', paddingHorizontal: space.xs },
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.lg },
  button: { flex: 1 },
});
