import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useSignIn } from '@/features/auth/api';
import { AuthScreen, AuthSwitchLink } from '@/features/auth/components/AuthScreen';
import { signInSchema, type SignInRequest } from '@/features/auth/schemas';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';

export default function Login() {
  const { t } = useTranslation();
  const router = useRouter();
  const signIn = useSignIn();
  const { control, handleSubmit, setFocus } = useForm<SignInRequest>({
    resolver: zodResolver(signInSchema),
    defaultValues: { phoneNumber: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const singleSend = useSingleSend();
  const handleSignIn = handleSubmit((values: SignInRequest) => singleSend(() => signIn.mutateAsync(values)));

  return (
    <AuthScreen testID="login-screen" title={t('auth.login.welcomeBack')} prompt={t('auth.login.signInPrompt')}>
      <TextField
        name="phoneNumber"
        control={control}
        label={t('auth.form.phoneNumber')}
        placeholder={t('auth.form.phoneNumber')}
        keyboardType="phone-pad"
        returnKeyType="next"
        onSubmitEditing={() => setFocus('password')}
      />
      <TextField
        name="password"
        control={control}
        label={t('auth.form.password')}
        placeholder={t('auth.form.password')}
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={handleSignIn}
      />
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
