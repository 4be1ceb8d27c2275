// Pieces both loan forms share: the total rule's message and the running total.
import { useWatch, type Control, type FieldErrors, type FieldValues } from 'react-hook-form';

import { splitTotal } from '@/core/forms/paymentSplit';

import { LoanSummary } from './LoanSummary';

type SplitForm = { paymentItems: { accountId: string; amount?: number }[]; loanCashPayment?: { amount?: number } };

/** The total rule is reported at the lines, which the form library keeps on the array or its root. */
export function totalRuleMessage(errors: FieldErrors<FieldValues>): string | undefined {
  const lines = errors.paymentItems as { message?: string; root?: { message?: string } } | undefined;
  return lines?.message ?? lines?.root?.message;
}

export function LoanRunningTotal<T extends FieldValues, TTransformed = T>({ control, error }: { control: Control<T, any, TTransformed>; error?: string }) {
  const [lines, cash] = useWatch({ control: control as unknown as Control<SplitForm>, name: ['paymentItems', 'loanCashPayment'] });
  return <LoanSummary total={splitTotal(lines, cash)} error={error} />;
}
