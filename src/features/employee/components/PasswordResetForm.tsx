/*
 * Asks for a new password for one employee and sends it with that employee's id. The schema check
 * comes first, then a guarded send, and the parent is told only after the service has accepted;
 * where to go next is the parent's decision.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useForm } from 'react-hook-form';

import { useSingleSend } from '@/core/forms/useSingleSend';
import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';

import { useResetPassword } from '../api';
import { resetPasswordSchema, type ResetPasswordValues } from '../schemas';

/**
 * The id goes into the request body, from which useResetPassword also builds the path.
 */
export interface PasswordResetFormProps {
  id: string;
  onSuccess: () => void;
}

export function PasswordResetForm({ id, onSuccess }: PasswordResetFormProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const reset = useResetPassword();
  const form = useForm<ResetPasswordValues>({ resolver: zodResolver(resetPasswordSchema), defaultValues: { newPassword: '' } });
  const singleSend = useSingleSend();

  const handleSave = form.handleSubmit(({ newPassword }) =>
    singleSend(async () => {
      // Awaited so that a refusal throws here and onSuccess is not called; the field then keeps
      // the typed password. The mutation is named reset, which is not the form's own reset.
      await reset.mutateAsync({ id, newPassword });
      onSuccess();
    }),
  );

  return (
    <View style={[styles.content, column(columnWidth.form)]}>
      <TextField control={form.control} name="newPassword" label={t('employee.form.newPass')} secureTextEntry />
      <Text variant="bodySmall" style={[styles.hint, { color: theme.colors.outline }]}>
        {t('employee.form.resetDes')}
      </Text>
      <SubmitButton testID="reset-save" title={t('employee.form.updatePass')} onPress={handleSave} loading={reset.isPending} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
  hint: { marginBottom: space.lg },
});
