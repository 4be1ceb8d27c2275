/*
 * Shows a total handed in by the parent, masked until the reader presses the eye. The component
 * fetches nothing itself; its one piece of state decides between mask and amount, and also picks
 * the icon and its accessibility label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { formatCurrency } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

/**
 * A fixed length, so the mask does not reveal the size of the total.
 */
const HIDDEN = '*******';

/** The company's total over all accounts, hidden until the eye is pressed. */
export function TotalBalanceCard({ totalBalance }: { totalBalance?: number | string | null }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Starts hidden on each mount. A total that is still null or undefined reads as zero when
  // revealed, not as an empty line.
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
      <Text variant="titleSmall" style={styles.light}>
        {t('accounts.totalCard.title')}
      </Text>
      <View style={styles.row}>
        <Text testID="total-balance" variant="headlineMedium" style={[styles.light, styles.amount]}>
          {shown ? formatCurrency(totalBalance ?? 0) : HIDDEN}
        </Text>
        <Pressable
          testID="total-balance-eye"
          accessibilityRole="button"
          accessibilityLabel={shown ? t('common.a11y.hideTotalBalance') : t('common.a11y.showTotalBalance')}
          hitSlop={8}
          onPress={() => setShown((current) => !current)}
        >
          <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={LIGHT} />
        </Pressable>
      </View>
      <Text variant="bodySmall" style={styles.light}>
        {t('accounts.totalCard.subtitle')}
      </Text>
    </View>
  );
}

/**
 * The component above may use this constant because it reads it on rendering, after the module has
 * loaded. The styles below read it at once, so they must stay after it.
 */
const LIGHT = '#ffffff';

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, padding: space.lg, margin: space.lg, gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  light: { color: LIGHT },
  amount: { fontWeight: '700' },
});
