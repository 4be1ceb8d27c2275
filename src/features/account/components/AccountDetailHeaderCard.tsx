/*
 * Draws one account as a gradient card whose look depends on the account type and on a local show
 * or hide switch. The account comes in as a prop, while the holder's name is read from the
 * signed-in company in the store. A cash account gets a cash icon and title, and any other type
 * its bank's avatar, name and branch; the number, holder and balance below are drawn for both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AccountType } from '@/core/enums/finance';
import { formatCurrency } from '@/core/format/formatters';
import { useAppSelector } from '@/core/store';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { BankAvatar } from '@/widgets/BankAvatar';

import { maskAccountNumber } from '../forms';
import type { Account } from '../types';

/**
 * Text and icon colours are fixed instead of themed because the gradient behind them hardly
 * depends on the theme: primary is #2563eb in both the light and the dark palette.
 */
const LIGHT = '#ffffff';
const FAINT = 'rgba(255, 255, 255, 0.75)';
/**
 * A constant, not the theme's error slot, which is #f87171 in the dark palette; the card therefore
 * ends in the same red in both.
 */
const GRADIENT_END = '#ef4444';
/**
 * Eight dots whatever the balance, so the mask gives no hint of how long the amount is.
 */
const HIDDEN = '••••••••';

/** The account drawn like a payment card: institution, masked number, holder and a hidden balance. */
export function AccountDetailHeaderCard({ accountData }: { accountData: Account }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Without a company the holder line stays empty, and the rest of the card is unaffected.
  const companyName = useAppSelector((state) => state.auth.company?.name ?? '');
  // Kept in this component alone, so the balance is hidden again each time the card is mounted.
  const [shown, setShown] = useState(false);
  const isCash = accountData.type === AccountType.Cash;

  // The bank name is looked up under accounts.bank with the raw value as the default, so a bank
  // the catalogue lacks shows its stored value; the cast only satisfies the typed keys. A missing
  // bank or branch leaves its line empty, and a missing balance is shown as zero once revealed.
  return (
    <LinearGradient colors={[theme.colors.primary, GRADIENT_END]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
      <View style={[styles.circle, styles.circleTop]} />
      <View style={[styles.circle, styles.circleBottom]} />
      <View style={styles.top}>
        {isCash ? (
          <>
            <Ionicons name="cash-outline" size={28} color={LIGHT} />
            <Text variant="titleMedium" style={styles.light}>
              {t('accounts.accountCard.cash')}
            </Text>
          </>
        ) : (
          <>
            <BankAvatar name={accountData.bank} size={32} />
            <View>
              <Text variant="titleMedium" style={styles.light}>
                {accountData.bank ? t(`accounts.bank.${accountData.bank}` as 'accounts.bank.CBE', { defaultValue: accountData.bank }) : ''}
              </Text>
              <Text variant="bodySmall" style={styles.faint}>
                {accountData.branch ?? ''}
              </Text>
            </View>
          </>
        )}
        <MaterialCommunityIcons name="integrated-circuit-chip" size={32} color={FAINT} style={styles.chip} />
      </View>
      <View>
        <Text variant="labelSmall" style={styles.faint}>
          {t('accounts.accountCard.accountNumber')}
        </Text>
        <Text testID="account-number" variant="titleLarge" style={[styles.light, styles.number]}>
          {maskAccountNumber(accountData.number)}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View>
          <Text variant="labelSmall" style={styles.faint}>
            {t('accounts.accountCard.holder')}
          </Text>
          <Text variant="titleSmall" style={styles.light}>
            {companyName}
          </Text>
        </View>
        <View style={styles.balance}>
          <View style={styles.balanceHead}>
            <Text variant="labelSmall" style={styles.faint}>
              {t('accounts.accountCard.balance')}
            </Text>
            <Pressable
              testID="account-balance-eye"
              accessibilityRole="button"
              accessibilityLabel={shown ? t('common.a11y.hideBalance') : t('common.a11y.showBalance')}
              hitSlop={8}
              onPress={() => setShown((current) => !current)}
            >
              <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={16} color={LIGHT} />
            </Pressable>
          </View>
          <Text testID="account-balance" variant="titleMedium" style={styles.light}>
            {shown ? formatCurrency(accountData.balance ?? 0, true) : HIDDEN}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The two circles are absolutely positioned, so space-between spreads just the three content
 * blocks over the 220 high card. A circle is 180 wide with a radius of 90. At top -60 the upper
 * one shows 120 of its height, at bottom -80 the lower one shows 100, and overflow 'hidden' cuts
 * off the rest. The automatic left margin of the chip pushes it to the right edge.
 */
const styles = StyleSheet.create({
  card: { height: 220, borderRadius: radius.lg, padding: space.xl, justifyContent: 'space-between', overflow: 'hidden', margin: space.lg },
  circle: { position: 'absolute', width: 180, height: 180, borderRadius: 90, backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  circleTop: { top: -60, right: -40 },
  circleBottom: { bottom: -80, left: -50 },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  chip: { marginLeft: 'auto' },
  number: { letterSpacing: 2, fontWeight: '600' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  balance: { alignItems: 'flex-end' },
  balanceHead: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  light: { color: LIGHT },
  faint: { color: FAINT },
});
