/*
 * Shows the registration screen and sends its six values through the register mutation once
 * signUpSchema accepts them. The fields form a keyboard chain: each next key moves focus by field
 * name, and the last password submits through the same handler as the button. Consent is an
 * ordinary form value, so it is checked together with the text fields. A new field has to be added
 * to emptyForm, the markup and the focus chain alike.
 */
import { useRouter } from 'expo-router';
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/core/theme/ThemeProvider';
import { useRegister } from '@/features/auth/api';
import { AuthScreen, AuthSwitchLink, PasswordField, PhoneNumberField } from '@/features/auth/components/AuthScreen';
import { openLegalPage, PRIVACY_URL, TERMS_URL } from '@/features/auth/legalPages';
import { signUpSchema, type RegisterFormValues } from '@/features/auth/schemas';
import { useAuthForm } from '@/features/auth/useAuthForm';
import { CheckboxField } from '@/widgets/fields/CheckboxField';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';

/**
 * Lives at module level, so each render passes the same object as defaults. Every field starts
 * defined, which keeps the inputs controlled from the first render, and consent starts unticked.
 */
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
  // mutateAsync is passed because useAuthForm needs the promise: the send counts as on its way
  // until it settles.
  const { control, setFocus, submit: handleRegister } = useAuthForm(signUpSchema, emptyForm, register.mutateAsync);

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
        returnKeyType="next"
        onSubmitEditing={() => setFocus('phoneNumber')}
      />
      <PhoneNumberField
        name="phoneNumber"
        control={control}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('companyName')}
      />
      <TextField
        name="companyName"
        control={control}
        label={t('auth.form.companyName')}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
      />
      <PasswordField
        name="password"
        control={control}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('confirmPassword')}
      />
      <PasswordField
        name="confirmPassword"
        control={control}
        label={t('auth.form.confirmPassword')}
        returnKeyType="go"
        onSubmitEditing={handleRegister}
      />
      <CheckboxField
        name="acceptedTerms"
        control={control}
        label={<TermsConsent />}
        // The sentence without its link markers.
        accessibilityLabel={t('auth.register.acceptTerms').replace(/<\/?\w+>/g, '')}
      />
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
