/*
 * Draws one expense as a pressable card, with the amount and creation date in the top row and the
 * description below. It keeps no state and loads nothing: the expense comes from the parent, the
 * colours from the theme and the labels from the translations. A press passes the expense's id
 * back to the parent, which decides what follows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import type { Expense } from '../types';

/**
 * onPress takes the id as its argument, so a list can give the same function to each card. An
 * empty, null or missing description leaves out its whole block, label included; a long one is cut
 * after two lines.
 */
export function ExpenseCard({ expense, onPress }: { expense: Expense; onPress: (id: string) => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <Pressable
      testID="expense-card"
      accessibilityRole="button"
      onPress={() => onPress(expense.id)}
      style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline }]}
    >
      <View style={styles.row}>
        <View>
          <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t('expense.card.amount')}
          </Text>
          <Text variant="titleLarge" style={[styles.amount, { color: theme.colors.primary }]}>
            {formatCurrency(expense.amount)}
          </Text>
        </View>
        <View style={styles.date}>
          <Ionicons name="calendar-outline" size={16} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {formatDate(expense.createdAt)}
          </Text>
        </View>
      </View>
      {expense.description ? (
        <View style={styles.description}>
          <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t('expense.card.description')}
          </Text>
          <Text numberOfLines={2} style={{ color: theme.colors.text }}>
            {expense.description}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the theme. Colours are added inline during render, so they
 * follow a change of theme.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radius.md, padding: space.lg, marginHorizontal: space.lg, marginTop: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  amount: { fontWeight: '700' },
  date: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  description: { marginTop: space.sm },
});
