/*
 * Draws one account as a row: an icon or bank avatar, the name over a second line, and the amount.
 * The row's content is built once and then placed either inside a button or directly in the row,
 * depending on whether a press handler was given. A single piece of state, whether the amount is
 * shown, is flipped by the eye button and read by the amount, the eye's icon and its spoken label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AccountType } from '@/core/enums/finance';
import { formatCurrency } from '@/core/format/formatters';
import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { BankAvatar } from '@/widgets/BankAvatar';

/** Any record with an account's type, institution, name, branch and an amount to show. */
export interface AccountCardItem {
  name: string;
  type?: string | null;
  /**
   * An institution code; it picks the avatar and is translated for the second line.
   */
  bank?: string | null;
  branch?: string | null;
  /**
   * Null or missing is shown as a zero amount, not as a blank.
   */
  balance?: number | string | null;
}

export interface AccountCardProps {
  item: AccountCardItem;
  /** With the eye button the amount starts hidden; without it, it always shows. */
  toggleBalance?: boolean;
  /** Makes the card a button, beside the eye button rather than around it. */
  onPress?: () => void;
}

/**
 * The same length for every amount, so the mask does not hint at its size.
 */
const HIDDEN = '****';

export function AccountCard({ item, toggleBalance = true, onPress }: AccountCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // Read on the first render only: changing toggleBalance later adds or removes the eye but leaves
  // this state as it was.
  const [shown, setShown] = useState(!toggleBalance);
  const isCash = item.type === AccountType.Cash;
  // A code without a translation is shown as it stands, through defaultValue; the cast only
  // satisfies the typed keys.
  const institution = item.bank ? t(`accounts.bank.${item.bank}` as 'accounts.bank.CBE', { defaultValue: item.bank }) : '';
  // With a bank and the branch 'Bole' this reads '<bank> • Bole'. The trim removes the space left
  // at the end without a branch, or at the start without a bank; with neither the line is empty.
  // Cash ignores both.
  const second = isCash ? t('accounts.accountCard.cash') : `${institution} ${item.branch ? `• ${item.branch}` : ''}`.trim();

  const summary = (
    <>
      {isCash ? <Ionicons name="cash-outline" size={28} color={theme.colors.primary} /> : <BankAvatar name={item.bank} size={28} />}
      <View style={styles.texts}>
        <Text variant="titleMedium" numberOfLines={1} style={{ color: theme.colors.text }}>
          {item.name}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
          {second}
        </Text>
      </View>
      <Text variant="titleMedium" testID="account-card-balance" style={[styles.amount, { color: theme.colors.text }]}>
        {shown ? formatCurrency(item.balance ?? 0) : HIDDEN}
      </Text>
    </>
  );

  return (
    <View style={styles.row}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, styles.main]}>
          {summary}
        </Pressable>
      ) : (
        summary
      )}
      {toggleBalance ? (
        <Pressable
          testID="account-card-eye"
          accessibilityRole="button"
          accessibilityLabel={shown ? t('common.a11y.hideBalance') : t('common.a11y.showBalance')}
          hitSlop={8}
          onPress={() => setShown((current) => !current)}
        >
          <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `main` is applied after `row` on the inner button and clears its padding, because the outer row
 * has already added it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md, paddingHorizontal: space.lg },
  main: { flex: 1, paddingVertical: 0, paddingHorizontal: 0 },
  texts: { flex: 1 },
  amount: { fontWeight: '600' },
});
