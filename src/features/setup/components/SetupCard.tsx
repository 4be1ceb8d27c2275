/*
 * Puts a wizard card's fields inside an outlined Paper card, below a title row. It keeps no state:
 * the caller decides whether the card can go and what removing it does, and the fields arrive as
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Card, IconButton, Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface SetupCardProps {
  title: string;
  /**
   * Counts from zero and feeds just the test ids; the number in the title is already part of the
   * title text. After a removal the later cards take over lower ids.
   */
  index: number;
  /**
   * When false the button is not rendered at all, rather than disabled. The step layout sets it
   * while the list has more than one row, which keeps the last card in place.
   */
  canRemove: boolean;
  onRemove: () => void;
  children: ReactNode;
}

/** The frame every wizard card shares: a numbered title and, while others remain, a delete button. */
export function SetupCard({ title, index, canRemove, onRemove, children }: SetupCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <Card testID={`setup-card-${index}`} mode="outlined" style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Card.Content>
        <View style={styles.titleRow}>
          <Text variant="titleMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
            {title}
          </Text>
          {canRemove ? (
            <IconButton
              testID={`setup-card-${index}-remove`}
              icon="delete-outline"
              iconColor={theme.colors.error}
              size={20}
              accessibilityLabel={t('common.delete')}
              onPress={onRemove}
            />
          ) : null}
        </View>
        {children}
      </Card.Content>
    </Card>
  );
}

/**
 * The minimum height stops the title row from shrinking to the text alone on a card without a
 * delete button.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  title: { fontWeight: '600' },
});
