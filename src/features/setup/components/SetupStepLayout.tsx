import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { FormScreen } from '@/widgets/FormScreen';

import { SetupHeader } from './SetupHeader';

export const TOTAL_SETUP_STEPS = 4;

export interface SetupStepLayoutProps {
  step: 1 | 2 | 3;
  headerTitle: string;
  headerSubtitle: string;
  title: string;
  description: string;
  /** Any validation error in the list: shows the error line under the cards. */
  hasErrors: boolean;
  addLabel: string;
  onAdd: () => void;
  submitLabel: string;
  onSubmit: () => void;
  pending: boolean;
  skipLabel?: string;
  onSkip?: () => void;
  children: ReactNode;
}

/** What the three step screens share, top to bottom: header, heading, cards, error line, buttons. */
export function SetupStepLayout({
  step,
  headerTitle,
  headerSubtitle,
  title,
  description,
  hasErrors,
  addLabel,
  onAdd,
  submitLabel,
  onSubmit,
  pending,
  skipLabel,
  onSkip,
  children,
}: SetupStepLayoutProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <FormScreen
      background={theme.colors.background}
      contentStyle={styles.content}
      header={
        <View style={column(columnWidth.form)}>
          <SetupHeader title={headerTitle} subtitle={headerSubtitle} currentStep={step} totalSteps={TOTAL_SETUP_STEPS} />
        </View>
      }
    >
      <Text variant="headlineSmall" style={[styles.heading, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.description, { color: theme.colors.onSurfaceVariant }]}>
        {description}
      </Text>
      {children}
      {hasErrors ? (
        <Text testID="setup-error-line" style={[styles.errorLine, { color: theme.colors.error }]}>
          {t('common.errorView')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button testID="setup-add" mode="outlined" icon="plus" onPress={onAdd}>
          {addLabel}
        </Button>
        <Button testID="setup-submit" mode="contained" onPress={onSubmit} loading={pending} disabled={pending}>
          {submitLabel}
        </Button>
        {skipLabel && onSkip ? (
          <Button testID="setup-skip" mode="text" onPress={onSkip} disabled={pending}>
            {skipLabel}
          </Button>
        ) : null}
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  heading: { fontWeight: '700' },
  description: { marginTop: space.xs, marginBottom: space.lg },
  errorLine: { marginBottom: space.md },
  buttons: { gap: space.md },
});
