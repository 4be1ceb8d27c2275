/*
 * Draws the summary card at the top of an order's detail: number, date and status, then the
 * partner, an optional description and the money figures. It holds no state and sends nothing;
 * what it shows comes from its props, the theme and the translations. The order type switches
 * wording, icon and accent colour between sale and purchase. Total, paid and loan are taken as
 * given and shown separately, so the caller has to pass three amounts that agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { toCents } from '@/core/forms/paymentSplit';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { LastAuditBadge } from '@/widgets/LastAuditBadge';
import type { LastAuditLog } from '@/widgets/lastAuditLog';

import type { OrderPartner, OrderType } from '../types';
import { StatusBadge } from './StatusBadge';

/**
 * A fixed colour for the paid icon, the same in each theme, unlike the card's other colours.
 */
const PAID_GREEN = '#16a34a';

export interface OrderHeaderCardProps {
  orderNumber: string;
  /**
   * May be missing or null; the card then shows a fallback name and dashes in place of the id.
   */
  partner?: OrderPartner | null;
  createdAt: string;
  description?: string | null;
  /**
   * The three amounts are also handed to the status badge, so a wrong one affects the badge as
   * well as its own figure.
   */
  totalAmount: number;
  paidAmount: number;
  /**
   * What is still owed. It is not worked out here from total and paid: with 331.5 and 131.5 the
   * caller passes 200.
   */
  loanAmount: number;
  /**
   * Left out, it counts as a purchase, so a sale has to say so or it gets supplier wording.
   */
  type?: OrderType;
  lastAuditLog?: LastAuditLog | null;
}

export function OrderHeaderCard({ orderNumber, partner, createdAt, description, totalAmount, paidAmount, loanAmount, type = 'purchase', lastAuditLog }: OrderHeaderCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const isSale = type === 'sale';
  // Marks the kind of order in two places, the card's left edge and the partner icon.
  const typeColor = isSale ? theme.colors.onSecondaryContainer : theme.colors.primary;
  // Shared by the small labels, so that they step back behind the figures in the normal text
  // colour.
  const muted = { color: theme.colors.onSurfaceVariant };
  // Uses || and not ??, so an empty name falls back just like a missing partner. A sale then reads
  // as a walk-in customer in the user's language, a purchase as N/A.
  const partnerName = partner?.name || (isSale ? t('sales.card.walkingCust') : 'N/A');
  // Only the first 8 characters of the partner's id are shown, or six dashes without one. An empty
  // or null description leaves out its whole row. The box for the remaining amount depends on the
  // loan converted to cents: 200 shows it, 0 hides it. Its background is the error colour with 15
  // appended, a hex alpha of 21 out of 255 or about 8 percent, which needs the theme colour to be
  // six hex digits.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderLeftColor: typeColor }]}>
      <LastAuditBadge lastAuditLog={lastAuditLog} style={styles.badge} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text variant="labelSmall" style={muted}>
            {(isSale ? t('sales.detail.order.title') : t('purchase.detail.order.title')).toUpperCase()}
          </Text>
          <View style={styles.inline}>
            <Text variant="titleMedium" style={[styles.bold, { color: theme.colors.text }]}>
              #{orderNumber}
            </Text>
            <StatusBadge paid={paidAmount} loan={loanAmount} total={totalAmount} />
          </View>
        </View>
        <View style={styles.inline}>
          <MaterialCommunityIcons name="calendar-month-outline" size={16} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodySmall" style={muted}>
            {formatDate(createdAt)}
          </Text>
        </View>
      </View>

      <View style={[styles.inline, styles.section]}>
        <View style={[styles.tile, { backgroundColor: theme.colors.background }]}>
          <Ionicons name={isSale ? 'person-outline' : 'business-outline'} size={20} color={typeColor} />
        </View>
        <View>
          <Text variant="labelSmall" style={muted}>
            {isSale ? t('sales.detail.order.customer') : t('purchase.detail.order.supplier')}
          </Text>
          <Text testID="order-partner" style={[styles.bold, { color: theme.colors.text }]}>
            {partnerName}
          </Text>
          <Text variant="bodySmall" style={muted}>
            {t('common.trade.id', { id: partner?.id ? partner.id.slice(0, 8) : '------' })}
          </Text>
        </View>
      </View>

      {description ? (
        <View style={[styles.inline, styles.section]}>
          <MaterialCommunityIcons name="format-quote-open" size={16} color={theme.colors.onSurfaceVariant} />
          <Text style={[styles.italic, { color: theme.colors.text }]}>{description}</Text>
        </View>
      ) : null}

      <Text variant="labelSmall" style={[styles.section, muted]}>
        {t('common.trade.financialOverview').toUpperCase()}
      </Text>
      <View style={[styles.rule, { backgroundColor: theme.colors.outline }]} />
      <View style={styles.row}>
        <View style={styles.figure}>
          <View style={styles.inline}>
            <Ionicons name="receipt-outline" size={16} color={theme.colors.onSurfaceVariant} />
            <Text variant="labelSmall" style={muted}>
              {t('common.trade.total')}
            </Text>
          </View>
          <Text testID="order-detail-total" style={[styles.bold, { color: theme.colors.text }]}>
            {formatCurrency(totalAmount)}
          </Text>
        </View>
        <View style={styles.figure}>
          <View style={styles.inline}>
            <MaterialCommunityIcons name="cash-check" size={16} color={PAID_GREEN} />
            <Text variant="labelSmall" style={muted}>
              {isSale ? t('common.trade.received') : t('common.trade.amountPaid')}
            </Text>
          </View>
          <Text testID="order-detail-paid" style={[styles.bold, { color: theme.colors.text }]}>
            {formatCurrency(paidAmount)}
          </Text>
        </View>
      </View>
      {toCents(loanAmount) > 0 ? (
        <View style={[styles.remainder, { borderColor: theme.colors.error, backgroundColor: `${theme.colors.error}15` }]}>
          <View style={styles.grow}>
            <View style={styles.inline}>
              <MaterialCommunityIcons name="alert-circle-outline" size={16} color={theme.colors.error} />
              <Text variant="labelSmall" style={{ color: theme.colors.error }}>
                {isSale ? t('common.trade.balanceDue') : t('common.trade.remainingBalance')}
              </Text>
            </View>
            <Text testID="order-detail-remaining" variant="titleMedium" style={[styles.bold, { color: theme.colors.error }]}>
              {formatCurrency(loanAmount)}
            </Text>
          </View>
          <MaterialCommunityIcons name="hand-coin-outline" size={32} color={theme.colors.error} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely in the top right corner, so it takes no room and the rows are
 * laid out as if it were absent. The two figures share the width equally through flex, and the
 * description's flex lets long text wrap beside its quote icon. The card sets only the width of
 * its left edge here; the colour comes from the order type.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, padding: space.lg, borderLeftWidth: 4, gap: space.xs },
  badge: { position: 'absolute', top: space.sm, right: space.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: space.md, marginTop: space.md },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  section: { marginTop: space.md },
  tile: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic', flex: 1 },
  rule: { height: StyleSheet.hairlineWidth },
  figure: { flex: 1, gap: space.xs },
  remainder: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radius.md, padding: space.md, marginTop: space.md },
});
