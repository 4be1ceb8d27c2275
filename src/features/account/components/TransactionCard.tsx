/*
 * Presents a single account movement in two forms: a pressable row for a list and a fuller sheet
 * with a close button. Both take their sign and colours from the same direction test, so they
 * agree on what counts as incoming. The row hands its transaction to onPress, and the parent
 * decides whether to show the details. Source names are translated in the row, while the sheet
 * formats the raw value with titleWords.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import type { IconName } from '@/core/theme/icons';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { titleWords } from '../forms';
import type { AccountTransaction } from '../types';

/**
 * Money in is green and money out is red in both themes, as these do not come from the palette.
 */
const IN_COLOUR = '#16a34a';
const OUT_COLOUR = '#dc2626';
/**
 * The pale pair sits behind the row's coloured icon; the sheet uses the strong pair as background
 * with a white arrow on it.
 */
const IN_BACKGROUND = '#dcfce7';
const OUT_BACKGROUND = '#fee2e2';

/**
 * Looked up by the raw source. One that is not listed, such as expense or a missing source, gets
 * 'cash-outline' from the fallback in the row.
 */
const SOURCE_ICONS: Record<string, IconName> = {
  transfer: 'swap-horizontal',
  loan: 'briefcase-outline',
  sale: 'cart-outline',
  purchase: 'bag-check-outline',
};

// The known sources have their names in the catalogue, so they read in the chosen language.
const SOURCE_TITLES = {
  transfer: 'audit.entities.accounttransfer',
  loan: 'audit.entities.loan',
  sale: 'audit.entities.sale',
  purchase: 'audit.entities.purchase',
  expense: 'audit.entities.expense',
} as const;

/**
 * Only the exact value 'in' counts as incoming; any other direction is drawn red with a minus.
 */
const isIn = (transaction: AccountTransaction) => transaction.direction === 'in';
/**
 * Picks the row's title in three steps: a fixed word for no source, the catalogue for a known one,
 * and the source itself for the rest.
 */
const sourceTitle = (t: TFunction, source?: string | null) => {
  if (!source) return 'TRANSACTION';
  // The cast hides that an unlisted source yields undefined here, which is why the next line tests
  // the key.
  const key = SOURCE_TITLES[source as keyof typeof SOURCE_TITLES];
  // Only the first letter changes: 'refund' becomes 'Refund', and 'bank_fee' would become
  // 'Bank_fee'.
  return key ? t(key) : source.charAt(0).toUpperCase() + source.slice(1);
};

/** One movement of the account; pressing it opens its details. */
export function TransactionCard({ transaction, onPress }: { transaction: AccountTransaction; onPress?: (transaction: AccountTransaction) => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const incoming = isIn(transaction);
  const colour = incoming ? IN_COLOUR : OUT_COLOUR;
  // The || operator also skips empty strings, so a description of '' falls through to the related
  // name and then to the translated word. With ?? it would leave a blank line.
  const subtitle = transaction.description || transaction.relatedName || t('accounts.tranxCard.transaction');
  // The sign is written from the direction, so the amount itself is expected to be unsigned.
  // Without an onPress the row still renders, and pressing it does nothing.
  return (
    <Pressable testID="transaction-row" accessibilityRole="button" onPress={() => onPress?.(transaction)} style={[styles.row, { backgroundColor: theme.colors.surface }]}>
      <View style={[styles.icon, { backgroundColor: incoming ? IN_BACKGROUND : OUT_BACKGROUND }]}>
        <Ionicons name={SOURCE_ICONS[transaction.source ?? ''] ?? 'cash-outline'} size={20} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text variant="titleSmall" numberOfLines={1} style={{ color: theme.colors.text }}>
          {sourceTitle(t, transaction.source)}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} style={{ color: theme.colors.onSurfaceVariant }}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.right}>
        <Text variant="titleSmall" style={{ color: colour }}>
          {`${incoming ? '+' : '-'} ${formatCurrency(transaction.amount)}`}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {formatDate(transaction.createdAt)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The movement's details, as the sheet shows them. */
export function TransactionDetails({ transaction, onClose }: { transaction: AccountTransaction; onClose: () => void }) {
  const { theme } = useTheme();
  const incoming = isIn(transaction);
  // Formats in the device's locale with at most three decimals: 1234.5678 reads 1,234.568 in
  // English. The currency mark is added separately, between the sign and the number.
  const amount = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(toNumber(transaction.amount));
  // A plain function called during render, not a component, so it can use the theme already read
  // above and adds no component of its own to the tree.
  const label = (text: string) => (
    <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
      {text}
    </Text>
  );
  // The sub type and the related party disappear together with their labels when empty, but the
  // description keeps its label over an empty text. With no sub type, the type column stretches
  // over the full width because both halves are flex 1.
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHead}>
        <View>
          <Text variant="headlineSmall" style={{ color: incoming ? IN_COLOUR : OUT_COLOUR }}>{`${incoming ? '+' : '-'} Br ${amount}`}</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {new Date(transaction.createdAt).toLocaleString()}
          </Text>
        </View>
        <View style={[styles.bigIcon, { backgroundColor: incoming ? IN_COLOUR : OUT_COLOUR }]}>
          <Ionicons name={incoming ? 'arrow-down' : 'arrow-up'} size={22} color="#ffffff" />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      <View style={styles.pair}>
        <View style={styles.half}>
          {label('Type')}
          <Text style={{ color: theme.colors.text }}>{titleWords(transaction.source ?? '')}</Text>
        </View>
        {transaction.txSubType ? (
          <View style={styles.half}>
            {label('Sub Type')}
            <Text style={{ color: theme.colors.text }}>{titleWords(transaction.txSubType)}</Text>
          </View>
        ) : null}
      </View>
      {label('Description')}
      <Text style={[styles.value, { color: theme.colors.text }]}>{transaction.description ?? ''}</Text>
      {transaction.relatedName ? (
        <>
          {label('Related Party')}
          <Text style={[styles.value, { color: theme.colors.text }]}>{transaction.relatedName}</Text>
        </>
      ) : null}
      <Button mode="contained" onPress={onClose} style={styles.close}>
        Close
      </Button>
    </View>
  );
}

/**
 * The icon radii are half their sizes, 20 of 40 and 22 of 44, which makes them circles. The texts
 * column takes the width left over, so long titles are cut to one line while the amount keeps its
 * place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md, paddingHorizontal: space.lg },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  right: { alignItems: 'flex-end' },
  sheet: { padding: space.xl, gap: space.xs },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bigIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.md },
  pair: { flexDirection: 'row', marginBottom: space.sm },
  half: { flex: 1 },
  value: { marginBottom: space.sm },
  close: { marginTop: space.lg, borderRadius: radius.sm },
});
