// How each loan transaction type is shown: catalogue keys under `loan.tranxType`, an icon and a
// colour from the theme. Pure, so the table can be checked without rendering.
import { toCents } from '@/core/forms/paymentSplit';
import type { IconName } from '@/core/theme/icons';

import { LoanTxType } from './types';

export interface TxTypeConfig {
  labelKey: TxTypeKey;
  descKey: TxTypeKey;
  icon: IconName;
  color: string;
}

type TxTypeKey =
  | 'loanGiven' | 'givenDes' | 'saleFinance' | 'saleFinanceDes' | 'paymentMade' | 'paymentMadeDes'
  | 'loanTaken' | 'takenDes' | 'purchaseFinance' | 'purchaseFinanceDes' | 'paymentReceived' | 'paymentReceivedDes'
  | 'adjustment' | 'adjustmentDes';

/** The theme colours the table reads. */
export interface TxTypeColors {
  onSecondaryContainer?: string;
  error: string;
  outline: string;
}

// Used when a theme has no green of its own.
const FALLBACK_GREEN = '#10b981';

type Tone = 'owing' | 'owed' | 'neutral';
const ROWS: Record<string, { labelKey: TxTypeKey; descKey: TxTypeKey; icon: IconName; tone: Tone }> = {
  [LoanTxType.LOAN_GIVEN]: { labelKey: 'loanGiven', descKey: 'givenDes', icon: 'arrow-up-circle-outline', tone: 'owing' },
  [LoanTxType.SALE_FINANCING]: { labelKey: 'saleFinance', descKey: 'saleFinanceDes', icon: 'cart-outline', tone: 'owing' },
  [LoanTxType.LOAN_PAYMENT]: { labelKey: 'paymentMade', descKey: 'paymentMadeDes', icon: 'checkmark-done-circle-outline', tone: 'owing' },
  [LoanTxType.LOAN_TAKEN]: { labelKey: 'loanTaken', descKey: 'takenDes', icon: 'arrow-down-circle-outline', tone: 'owed' },
  [LoanTxType.PURCHASE_FINANCING]: { labelKey: 'purchaseFinance', descKey: 'purchaseFinanceDes', icon: 'bag-outline', tone: 'owed' },
  [LoanTxType.LOAN_RECEIPT]: { labelKey: 'paymentReceived', descKey: 'paymentReceivedDes', icon: 'wallet-outline', tone: 'owed' },
  [LoanTxType.ADJUSTMENT]: { labelKey: 'adjustment', descKey: 'adjustmentDes', icon: 'create-outline', tone: 'neutral' },
};

/** The display of a type; a value the table does not know is shown as an adjustment. */
export function getTxTypeConfig(txType: string | null | undefined, colors: TxTypeColors): TxTypeConfig {
  const row = (txType && Object.hasOwn(ROWS, txType) ? ROWS[txType] : undefined) ?? ROWS[LoanTxType.ADJUSTMENT]!;
  const color = row.tone === 'owing' ? (colors.onSecondaryContainer ?? FALLBACK_GREEN) : row.tone === 'owed' ? colors.error : colors.outline;
  return { labelKey: row.labelKey, descKey: row.descKey, icon: row.icon, color };
}

/** Which way a partner's balance leans: above 0 the partner owes the company, 0 is settled. */
export type BalanceState = 'owesYou' | 'youOwe' | 'settled';

/** Compared in cents, so a balance of a fraction of a cent reads settled. */
export function balanceState(balance: unknown): BalanceState {
  const cents = toCents(balance);
  if (cents === 0) return 'settled';
  return cents > 0 ? 'owesYou' : 'youOwe';
}
