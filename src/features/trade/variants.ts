// What differs between a purchase and a sale, as data: the field names of their records and
// bodies. Pure, so the stand-in service names its fields from the same table.
import type { OrderType } from './types';

export interface OrderFields {
  /** The item lines, in the body and in the record. */
  items: 'purchaseItems' | 'saleItems';
  /** The bank lines in the body. */
  payments: 'paymentItems' | 'salePayments';
  /** The bank lines in the record. */
  recordPayments: 'purchasePayments' | 'salePayments';
  cash: 'purchaseCashPayment' | 'saleCashPayment';
}

export const ORDER_FIELDS: Record<OrderType, OrderFields> = {
  purchase: { items: 'purchaseItems', payments: 'paymentItems', recordPayments: 'purchasePayments', cash: 'purchaseCashPayment' },
  sale: { items: 'saleItems', payments: 'salePayments', recordPayments: 'salePayments', cash: 'saleCashPayment' },
};
