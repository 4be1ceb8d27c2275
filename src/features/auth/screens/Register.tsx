import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/ThemeProvider';
import { useRegister } from '@/features/auth/api';
import { AuthScreen, AuthSwitchLink } from '@/features/auth/components/AuthScreen';
import { openLegalPage, PRIVACY_URL, TERMS_URL } from '@/features/auth/legalPages';
import { signUpSchema, type RegisterFormValues, type RegisterRequest } from '@/features/auth/schemas';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { CheckboxField } from '@/widgets/fields/CheckboxField';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';

const emptyForm: RegisterFormValues = {
  name: '',
  phoneNumber: '',
  companyName: '',
  password: '',
  confirmPassword: '',
  acceptedTerms: false,
};

function TermsConsent() {
  const { theme } = useTheme();
  const linkStyle = [styles.link, { color: theme.colors.primary }];
  return (
    <Trans
      i18nKey="auth.register.acceptTerms"
      parent={Text}
      style={{ color: theme.colors.text }}
      components={{
        termsOfService: (
          <Text testID="register-terms-link" accessibilityRole="link" style={linkStyle} onPress={() => openLegalPage(TERMS_URL)} />
        ),
        privacyPolicy: (
          <Text
            testID="register-privacy-link"
            accessibilityRole="link"
            style={linkStyle}
            onPress={() => openLegalPage(PRIVACY_URL)}
          />
        ),
      }}
    />
  );
}

export default function Register() {
  const { t } = useTranslation();
  const router = useRouter();
  const register = useRegister();
  const { control, handleSubmit, setFocus } = useForm<RegisterFormValues, unknown, RegisterRequest>({
    resolver: zodResolver(signUpSchema),
    defaultValues: emptyForm,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const singleSend = useSingleSend();
  const handleRegister = handleSubmit((values: RegisterRequest) => singleSend(() => register.mutateAsync(values)));

  return (
    <AuthScreen
      testID="register-screen"
      title={t('auth.register.createAccount')}
      prompt={t('auth.register.registerPrompt')}
    >
      <TextField
        name="name"
        control={control}
        label={t('auth.form.fullName')}
        placeholder={t('auth.form.fullName')}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('phoneNumber')}
      />
      <TextField
        name="phoneNumber"
        control={control}
        label={t('auth.form.phoneNumber')}
        placeholder={t('auth.form.phoneNumber')}
        keyboardType="phone-pad"
        returnKeyType="next"
        onSubmitEditing={() => setFocus('companyName')}
      />
      <TextField
        name="companyName"
        control={control}
        label={t('auth.form.companyName')}
        placeholder={t('auth.form.companyName')}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
      />
      <TextField
        name="password"
        control={control}
        label={t('auth.form.password')}
        placeholder={t('auth.form.password')}
        secureTextEntry
        returnKeyType="next"
        onSubmitEditing={() => setFocus('confirmPassword')}
      />
      <TextField
        name="confirmPassword"
        control={control}
        label={t('auth.form.confirmPassword')}
        placeholder={t('auth.form.confirmPassword')}
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={handleRegister}
      />
      <CheckboxField name="acceptedTerms" control={control} label={<TermsConsent />} />
      <SubmitButton
        testID="register-submit"
        title={t('auth.register.signUp')}
        onPress={handleRegister}
        loading={register.isPending}
      />
      <AuthSwitchLink
        testID="register-to-login"
        lead={t('auth.register.alreadyHaveAccount')}
        link={t('auth.register.signIn')}
        onPress={() => router.push('/auth/login')}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '700' },
});
