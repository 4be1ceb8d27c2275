import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { column, columnWidth, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { FormScreen } from '@/widgets/FormScreen';

import { SetupHeader } from './SetupHeader';

export const TOTAL_SETUP_STEPS = 4;

export interface SetupStepLayoutProps {
  /** Also picks the step's header, heading, description and add-button texts. */
  step: 1 | 2 | 3;
  /** The form's validation errors: any of them shows the error line under the cards. */
  errors: object;
  /** The step's cards, one a row of the form's list; a card can be removed while others remain. */
  cards: { fields: readonly { id: string }[]; remove: (index: number) => void };
  renderCard: (card: SetupCardSlot) => ReactNode;
  onAdd: () => void;
  submitLabel: string;
  onSubmit: () => void;
  pending: boolean;
  skipLabel?: string;
  onSkip?: () => void;
}

/** What the layout hands each card: its row and whether and how it can go. */
export interface SetupCardSlot {
  index: number;
  canRemove: boolean;
  onRemove: () => void;
}

/** What the three step screens share, top to bottom: header, heading, cards, error line, buttons. */
export function SetupStepLayout({
  step,
  errors,
  cards,
  renderCard,
  onAdd,
  submitLabel,
  onSubmit,
  pending,
  skipLabel,
  onSkip,
}: SetupStepLayoutProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <FormScreen
      background={theme.colors.background}
      contentStyle={styles.content}
      header={
        <View style={column(columnWidth.form)}>
          <SetupHeader
            title={t(`setup.header.step${step}.title`)}
            subtitle={t(`setup.header.step${step}.subtitle`)}
            currentStep={step}
            totalSteps={TOTAL_SETUP_STEPS}
          />
        </View>
      }
    >
      <Text variant="headlineSmall" style={[styles.heading, { color: theme.colors.onSurface }]}>
        {t(`setup.step${step}.title`)}
      </Text>
      <Text variant="bodyMedium" style={[styles.description, { color: theme.colors.onSurfaceVariant }]}>
        {t(`setup.step${step}.description`)}
      </Text>
      {cards.fields.map((field, index) => (
        <Fragment key={field.id}>
          {renderCard({ index, canRemove: cards.fields.length > 1, onRemove: () => cards.remove(index) })}
        </Fragment>
      ))}
      {Object.keys(errors).length > 0 ? (
        <Text testID="setup-error-line" style={[styles.errorLine, { color: theme.colors.error }]}>
          {t('common.errorView')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button testID="setup-add" mode="outlined" icon="plus" onPress={onAdd}>
          {t(`setup.step${step}.addAnother`)}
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
