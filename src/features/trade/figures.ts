// The money figures of an order, in cents so that 3 × 0.1 against 0.3 leaves exactly nothing.
import { toNumber } from '@/core/format/numbers';
import { toCents } from '@/core/forms/paymentSplit';

import type { Order, OrderItem, OrderType, Purchase, Sale } from './types';

export type PaymentStatus = 'paid' | 'partial' | 'unpaid';

/** Cents of a line: price × quantity, each read as a number (a missing one counts 0). */
export const lineTotalCents = (unitPrice: unknown, quantity: unknown) => toCents(toNumber(unitPrice) * toNumber(quantity));

export const linesTotalCents = (lines: readonly { unitPrice?: unknown; quantity?: unknown }[] | null | undefined) =>
  (lines ?? []).reduce((sum, line) => sum + lineTotalCents(line.unitPrice, line.quantity), 0);

/** The lines, bank payments and cash part of an order under its variant's names. */
export function orderParts(order: Order, type: OrderType) {
  if (type === 'purchase') {
    const purchase = order as Purchase;
    return { items: purchase.purchaseItems ?? [], payments: purchase.purchasePayments ?? [], cash: purchase.purchaseCashPayment ?? null };
  }
  const sale = order as Sale;
  return { items: sale.saleItems ?? [], payments: sale.salePayments ?? [], cash: sale.saleCashPayment ?? null };
}

/** T from the lines, P from every bank line and the cash part, L from the service's loan; in birr. */
export function computeOrderFigures(order: Order, type: OrderType) {
  const { items, payments, cash } = orderParts(order, type);
  const paidCents = payments.reduce((sum, payment) => sum + toCents(payment.amount), 0) + toCents(cash?.amount);
  return { total: linesTotalCents(items) / 100, paid: paidCents / 100, loan: toCents(order.loan?.amount) / 100 };
}

/** The first rule that holds: nothing left with something owed is paid; anything paid is partial. */
export function derivePaymentStatus(total: number, paid: number, loan: number): PaymentStatus {
  if (toCents(loan) === 0 && toCents(total) > 0) return 'paid';
  if (toCents(paid) > 0) return 'partial';
  return 'unpaid';
}

export const orderNumber = (id: string, type: OrderType) => `${type === 'purchase' ? 'PO-' : 'SO-'}${id.slice(-6).toUpperCase()}`;

/** A list card's total: the service's own when present and not 0, else the lines' sum. */
export function cardTotal(order: Order, type: OrderType): number {
  const total = toNumber(order.total);
  return total !== 0 ? total : linesTotalCents(orderParts(order, type).items) / 100;
}

/** Distinct item names (nameless lines count as one) and distinct named warehouses. */
export function itemSummary(items: readonly OrderItem[]) {
  const names = new Set(items.map((item) => item.inventory?.name ?? ''));
  const warehouses = new Set(items.map((item) => item.warehouse?.name ?? '').filter((name) => name !== ''));
  return { itemCount: names.size, warehouseCount: warehouses.size };
}

/** The order form's live figures in birr; the remainder is shown only when it is at least a cent. */
export function formFigures(
  lines: readonly { unitPrice?: unknown; quantity?: unknown }[] | undefined,
  payments: readonly { amount?: unknown }[] | undefined,
  cash: { amount?: unknown } | undefined,
) {
  const totalCents = linesTotalCents(lines);
  const paidCents = (payments ?? []).reduce((sum, payment) => sum + toCents(payment.amount), 0) + toCents(cash?.amount);
  const remainingCents = totalCents - paidCents;
  return { total: totalCents / 100, paid: paidCents / 100, remaining: remainingCents / 100, showRemaining: remainingCents > 0 };
}
