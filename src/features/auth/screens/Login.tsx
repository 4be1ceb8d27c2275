/*
 * Shows the sign-in screen and hands a phone number and password to the sign-in mutation.
 * useAuthForm checks both against signInSchema before calling signIn.mutateAsync, and the password
 * keyboard's go key and the button share that one submit handler. The mutation's pending flag
 * drives the button's loading state. Nothing here navigates after a successful sign-in; the one
 * route pushed is registration.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useSignIn } from '@/features/auth/api';
import { AuthScreen, AuthSwitchLink, PasswordField, PhoneNumberField } from '@/features/auth/components/AuthScreen';
import { signInSchema } from '@/features/auth/schemas';
import { useAuthForm } from '@/features/auth/useAuthForm';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { prefetchHomeCodeWhenIdle } from '@/shell/routes/prefetchHome';

export default function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const signIn = useSignIn();
  const { control, setFocus, submit: handleSignIn } = useAuthForm(
    signInSchema,
    { phoneNumber: '', password: '' },
    signIn.mutateAsync,
  );

  // The empty list runs this once after mount, not after each render. The function is passed
  // directly, so whatever it returns is what React takes as the cleanup.
  useEffect(prefetchHomeCodeWhenIdle, []);

  return (
    <AuthScreen testID="login-screen" title={t('auth.login.welcomeBack')} prompt={t('auth.login.signInPrompt')}>
      <PhoneNumberField
        name="phoneNumber"
        control={control}
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
      />
      <PasswordField name="password" control={control} returnKeyType="go" onSubmitEditing={handleSignIn} />
      <SubmitButton
        testID="login-submit"
        title={t('auth.login.signIn')}
        onPress={handleSignIn}
        loading={signIn.isPending}
      />
      <AuthSwitchLink
        testID="login-to-register"
        lead={t('auth.login.newHere')}
        link={t('auth.login.createAccount')}
        onPress={() => router.push('/auth/register')}
      />
    </AuthScreen>
  );
}
