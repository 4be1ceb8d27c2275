/*
 * Draws a card that opens into a password form and folds back to one line. A form instance created
 * by the component itself holds the three fields, so `open` only chooses which branch is drawn.
 * Submitting validates against the zod schema, then passes the two values the server needs through
 * useSingleSend to the mutation. When the mutation resolves, the form is emptied and the card
 * closes; when it rejects, neither happens and the typed texts stay for a correction.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useSingleSend } from '@/core/forms/useSingleSend';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { TextField } from '@/widgets/fields/TextField';

import { useChangePassword } from '../api';
import { changePasswordFormSchema, type ChangePasswordFormValues } from '../schemas';

/**
 * Serves as both the starting values and the reset target, so a finished change puts the form back
 * in its first state.
 */
const EMPTY: ChangePasswordFormValues = { currentPassword: '', newPassword: '', confirmPassword: '' };

/** The password card: closed at first; closing it keeps what was typed until the page goes. */
export function ChangePassword() {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  const [open, setOpen] = useState(false);
  const changePassword = useChangePassword();
  // The form must live here and not inside the open branch. Cancel unmounts the fields, and
  // react-hook-form keeps the values of unmounted fields as long as shouldUnregister is left off.
  const form = useForm<ChangePasswordFormValues>({ resolver: zodResolver(changePasswordFormSchema), defaultValues: EMPTY });
  const singleSend = useSingleSend();

  // The confirmation stays on the device.
  const onChangePassword = form.handleSubmit(({ currentPassword, newPassword }) =>
    singleSend(() =>
      changePassword.mutateAsync({ currentPassword, newPassword }).then(() => {
        // Reached only after the mutation resolves. Closing alone would leave both passwords in
        // the form state and show them again at the next opening.
        form.reset(EMPTY);
        setOpen(false);
      }),
    ),
  );

  // Cancel stays enabled while a change is pending. Closing then hides the form but does not call
  // the request back: its success still resets the fields.
  return (
    <View>
      <Text variant="titleMedium" style={[styles.heading, { color: colors.onSurface }]}>
        {t('setting.security.changePass.title')}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
        {open ? (
          <>
            <View style={styles.line}>
              <Text variant="titleSmall" style={{ color: colors.onSurface }}>
                {t('setting.security.changePass.updatePass')}
              </Text>
              <Button testID="change-password-cancel" mode="text" compact onPress={() => setOpen(false)}>
                {t('common.cancel')}
              </Button>
            </View>
            <TextField control={form.control} name="currentPassword" label={t('setting.security.changePass.currentPass')} secureTextEntry />
            <TextField control={form.control} name="newPassword" label={t('setting.security.changePass.newPass')} secureTextEntry />
            <TextField control={form.control} name="confirmPassword" label={t('setting.security.changePass.confirmPass')} secureTextEntry />
            <Button
              testID="change-password-submit"
              mode="contained"
              onPress={() => void onChangePassword()}
              disabled={changePassword.isPending}
              style={styles.submit}
            >
              {changePassword.isPending ? t('setting.security.changePass.updating') : t('setting.security.changePass.updatePass')}
            </Button>
          </>
        ) : (
          <View style={styles.line}>
            <View>
              <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                {t('setting.security.changePass.password')}
              </Text>
              <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                {t('setting.security.changePass.*')}
              </Text>
            </View>
            <Button testID="change-password-open" mode="outlined" compact onPress={() => setOpen(true)}>
              {t('setting.security.changePass.change')}
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: space.sm },
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.lg },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.sm },
  submit: { borderRadius: radius.sm, marginTop: space.sm },
});
