import type { ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LanguageSelector } from '@/localisation/LanguageSelector';
import { FormScreen } from '@/widgets/FormScreen';
import { TextField, type TextFieldProps } from '@/widgets/fields/TextField';

interface AuthScreenProps {
  title: string;
  prompt: string;
  children: ReactNode;
  testID?: string;
}

/**
 * The frame both auth screens share: the language menu at the top right, a centred title and
 * prompt, and the form, all in the readable column of a form screen.
 */
export function AuthScreen({ title, prompt, children, testID }: AuthScreenProps) {
  const { theme } = useTheme();
  const { colors } = theme;

  return (
    <FormScreen testID={testID} background={colors.background} contentStyle={styles.content} androidKeyboard="height">
      <LanguageSelector />
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.onBackground }]}>
          {title}
        </Text>
        <Text style={[styles.prompt, { color: colors.onSurfaceVariant }]}>{prompt}</Text>
      </View>
      {children}
    </FormScreen>
  );
}

interface AuthSwitchLinkProps {
  lead: string;
  link: string;
  onPress: () => void;
  testID: string;
}

/** The line under the form that leads to the other auth screen. */
export function AuthSwitchLink({ lead, link, onPress, testID }: AuthSwitchLinkProps) {
  const { theme } = useTheme();
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.switchLine, { color: theme.colors.onSurfaceVariant }]}
    >
      {lead} <Text style={[styles.switchLink, { color: theme.colors.primary }]}>{link}</Text>
    </Text>
  );
}

type AuthFieldProps<T extends FieldValues, TTransformed> = Pick<
  TextFieldProps<T, TTransformed>,
  'name' | 'control' | 'returnKeyType' | 'onSubmitEditing'
>;

/** The phone number an account signs in with, on both auth forms. */
export function PhoneNumberField<T extends FieldValues, TTransformed = T>(props: AuthFieldProps<T, TTransformed>) {
  const { t } = useTranslation();
  return <TextField {...props} label={t('auth.form.phoneNumber')} keyboardType="phone-pad" />;
}

/** A masked password box with its show/hide toggle; labelled "Password" unless told otherwise. */
export function PasswordField<T extends FieldValues, TTransformed = T>({
  label,
  ...props
}: AuthFieldProps<T, TTransformed> & { label?: string }) {
  const { t } = useTranslation();
  return <TextField {...props} label={label ?? t('auth.form.password')} secureTextEntry />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: space.xl },
  heading: { alignItems: 'center', marginBottom: space.xl, marginTop: space.sm },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  prompt: { fontSize: 15, marginTop: space.sm, textAlign: 'center' },
  switchLine: { fontSize: 15, marginTop: 20, textAlign: 'center' },
  switchLink: { fontWeight: '600' },
});
