/*
 * Puts the two-factor block and the password form on one scrolling page; each is its own component
 * and the page passes them nothing.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { CustomHeader } from '@/widgets/CustomHeader';

import { ChangePassword } from '../components/ChangePassword';
import { TwoFactorAuth } from '../components/TwoFactorAuth';

export default function SecurityPage() {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  // With "handled", a tap on a button while the keyboard is open reaches that button. By default
  // the first tap would just close the keyboard.
  return (
    <>
      <CustomHeader title={t('setting.security.title')} />
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={[styles.content, column(columnWidth.form)]}
        keyboardShouldPersistTaps="handled"
      >
        <TwoFactorAuth />
        <ChangePassword />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
});
