/*
 * Draws the top of a wizard step: title and subtitle, a log-out button beside the language
 * selector, and the step count with a progress bar. The texts and numbers come in as props, while
 * the colours come from the theme. Logging out goes through a confirmation helper to the auth
 * slice of the store; no navigation is done here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import { confirmLogout } from '@/core/dialogs/confirm';
import { useAppDispatch } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LanguageSelector } from '@/localisation/LanguageSelector';

export interface SetupHeaderProps {
  title: string;
  subtitle: string;
  /**
   * Counts from one. It is shown as it stands and also divided by the total for the bar: step 1 of
   * 4 fills 0.25, step 3 of 4 fills 0.75.
   */
  currentStep: number;
  /**
   * Must be above zero, since it is the divisor of the progress value.
   */
  totalSteps: number;
}

export function SetupHeader({ title, subtitle, currentStep, totalSteps }: SetupHeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The log-out action is dispatched from the callback handed to confirmLogout, not by the button
  // press itself.
  const dispatch = useAppDispatch();

  // The route guard takes a visitor without a session to the sign-in screen.
  const handleLogout = () => confirmLogout(() => dispatch(logout()));

  // The log-out button's background is the error colour with 1A appended as hex alpha, about 10
  // percent opaque. That works while the theme gives the colour as six hex digits; another
  // notation would make an invalid colour. The step count is given twice on purpose: as visible
  // text, and as the label a screen reader announces for the bar.
  return (
    <View style={styles.container}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text variant="titleLarge" style={[styles.title, { color: theme.colors.onSurface }]}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        </View>
        <View style={styles.actions}>
          <Button
            testID="setup-logout"
            compact
            textColor={theme.colors.error}
            style={{ backgroundColor: `${theme.colors.error}1A` }}
            onPress={handleLogout}
          >
            {t('auth.logout.title')}
          </Button>
          <LanguageSelector />
        </View>
      </View>
      <Text testID="setup-step-count" variant="labelMedium" style={[styles.stepCount, { color: theme.colors.onSurfaceVariant }]}>
        {t('setup.header.stepCount', { current: currentStep, total: totalSteps })}
      </Text>
      <ProgressBar
        testID="setup-progress"
        accessibilityLabel={t('setup.header.stepCount', { current: currentStep, total: totalSteps })}
        progress={currentStep / totalSteps}
        color={theme.colors.primary}
        style={styles.progress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: space.lg, paddingTop: space.md, paddingBottom: space.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: space.sm },
  titles: { flex: 1 },
  title: { fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  stepCount: { marginTop: space.md, marginBottom: 6 },
  progress: { height: 4, borderRadius: 2 },
});
