/*
 * Draws one partner in the loan list and carries its own settling dialog. The balance is first
 * reduced to one of three states, and that state picks the icon, the caption, the colour and
 * whether a settle button exists. Pressing the row calls the parent's onPress, while pressing the
 * button only flips local state that shows the dialog. The dialog receives the raw balance, not
 * the state, and works out the direction of payment itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ModuleEnum } from '@/core/enums/permissions';
import { formatCurrency } from '@/core/format/formatters';
import { toNumber } from '@/core/format/numbers';
import type { IconName } from '@/core/theme/icons';
import { usePermissions } from '@/core/permissions/usePermissions';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { balanceState, type BalanceState } from '../txTypes';
import type { LoanPartner } from '../types';
import { LoanSettlingModal } from './LoanSettlingModal';

/**
 * Keyed by BalanceState, so a state added to that type fails to compile until it has an icon and a
 * caption here. The label keys are spelled out as literals so that t() can check them.
 */
const STATES: Record<BalanceState, { icon: IconName; labelKey: 'loan.card.owesYou' | 'loan.card.youOwe' | 'loan.card.settled' }> = {
  owesYou: { icon: 'arrow-up', labelKey: 'loan.card.owesYou' },
  youOwe: { icon: 'arrow-down', labelKey: 'loan.card.youOwe' },
  settled: { icon: 'checkmark-circle', labelKey: 'loan.card.settled' },
};

/** A loan partner's row: balance, which way it leans, and a button to settle it. */
export function LoanPartnerCard({ item, onPress }: { item: LoanPartner; onPress: () => void }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const { canCreate } = usePermissions();
  // Held per card, so opening one partner's dialog leaves the other rows alone. The dialog's
  // onClose is what sets it back to false.
  const [settling, setSettling] = useState(false);
  const state = balanceState(item.balance);
  const { icon, labelKey } = STATES[state];
  // Colours the amount, the arrow and the caption together. The amount is printed without its
  // sign, so these carry the direction: a balance of -250 in the youOwe state reads as 250 in the
  // error colour with a down arrow.
  const stateColor = state === 'owesYou' ? colors.onSecondaryContainer : state === 'youOwe' ? colors.error : colors.outline;
  // Receive is drawn in the error colour and Pay in green, as the list has always shown them.
  const button =
    state === 'owesYou'
      ? { label: t('loan.card.receive'), icon: 'arrow-down' as const, color: colors.error }
      : state === 'youOwe'
        ? { label: t('loan.card.pay'), icon: 'arrow-up' as const, color: colors.onSecondaryContainer }
        : null;

  // The dialog sits beside the row's Pressable, not inside it, so touches in the dialog can't
  // trigger the row's onPress. The settle button needs both a non-null button, which a settled
  // partner lacks, and the create right. Its background appends "20" to the colour as an alpha
  // pair, about 13% opaque, which works only while the theme gives six-digit hex colours.
  return (
    <>
      <Pressable
        testID="loan-partner-card"
        onPress={onPress}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
      >
        <View style={[styles.avatar, { backgroundColor: colors.secondaryContainer }]}>
          <Text style={[styles.initials, { color: colors.onSecondaryContainer }]}>{item.name.slice(0, 2).toUpperCase()}</Text>
        </View>
        <View style={styles.texts}>
          <Text testID="loan-partner-name" variant="titleMedium" numberOfLines={2} style={{ color: colors.text }}>
            {item.name}
          </Text>
          <View style={styles.line}>
            <Ionicons name="call-outline" size={14} color={colors.onSurfaceVariant} />
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {item.phone || t('loan.card.noPhone')}
            </Text>
          </View>
        </View>
        <View style={styles.amountBox}>
          <Text testID="loan-partner-balance" variant="titleMedium" style={[styles.amount, { color: stateColor }]}>
            {formatCurrency(Math.abs(toNumber(item.balance)))}
          </Text>
          <View style={styles.line}>
            <Ionicons name={icon} size={14} color={stateColor} />
            <Text testID="loan-partner-state" variant="bodySmall" style={{ color: stateColor }}>
              {t(labelKey)}
            </Text>
          </View>
          {/* Under the figures, so the partner's name keeps the row's width. */}
          {button && canCreate(ModuleEnum.LOANS) ? (
            <Pressable
              testID="loan-settle-button"
              accessibilityRole="button"
              onPress={() => setSettling(true)}
              style={[styles.settle, { backgroundColor: `${button.color}20` }]}
            >
              <Ionicons name={button.icon} size={14} color={button.color} />
              <Text variant="labelMedium" style={{ color: button.color }}>
                {button.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
      {/* Mounted hidden, so the account picker's read starts with the list. */}
      <LoanSettlingModal visible={settling} onClose={() => setSettling(false)} partnerId={item.id} partnerName={item.name} balance={item.balance} />
    </>
  );
}

/**
 * The avatar's radius is half its 44-point side, which makes it a circle. The flex on texts gives
 * the name whatever width amountBox leaves.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, marginHorizontal: space.lg, marginVertical: space.xs, borderRadius: radius.md, borderWidth: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700' },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  settle: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.sm, paddingVertical: space.xs, borderRadius: radius.pill, marginTop: space.xs },
  amountBox: { alignItems: 'flex-end' },
  amount: { fontWeight: '700' },
});
