// The order form's values: empty, from a stored order, and as the request body of its variant.
import { toNumber } from '@/core/format/numbers';
import { splitRequest } from '@/core/forms/paymentSplit';

import { orderParts } from './figures';
import type { OrderFormInput, OrderFormValues } from './schemas';
import type { Order, OrderRequest, OrderType, PurchaseRequest, SaleRequest } from './types';

export const emptyOrderLine = () => ({ inventoryId: '', warehouseId: '', unitPrice: 0, quantity: 0 });

export const emptyOrder = (): OrderFormInput => ({ partnerId: '', description: '', items: [emptyOrderLine()], payments: [], cash: { amount: 0 } });

/** Numbers that arrive as texts are kept as they arrive: the inputs show them, the schema reads them. */
export function orderToValues(order: Order, type: OrderType): OrderFormInput {
  const { items, payments, cash } = orderParts(order, type);
  return {
    partnerId: order.partnerId ?? '',
    description: order.description ?? '',
    items:
      items.length > 0
        ? items.map((item) => ({
            inventoryId: item.inventoryId ?? '',
            warehouseId: item.warehouseId ?? '',
            unitPrice: (item.unitPrice ?? 0) as number,
            quantity: (item.quantity ?? 0) as number,
          }))
        : [emptyOrderLine()],
    payments: payments.map((payment) => ({ accountId: payment.accountId ?? '', amount: (payment.amount ?? 0) as number })),
    cash: { amount: toNumber(cash?.amount) },
  };
}

export const purchaseToValues = (order: Order) => orderToValues(order, 'purchase');
export const saleToValues = (order: Order) => orderToValues(order, 'sale');

/** No total, paid, remainder, status or date is sent; the cash part only when above 0. */
export function toOrderRequest(type: OrderType, values: OrderFormValues, id?: string): OrderRequest {
  const { lines, cash } = splitRequest(values.payments, values.cash);
  const common = {
    partnerId: values.partnerId ?? '',
    description: values.description ?? '',
    items: values.items.map((item) => ({ inventoryId: item.inventoryId, warehouseId: item.warehouseId, unitPrice: item.unitPrice, quantity: item.quantity })),
  };
  const withId = id ? { id } : {};
  if (type === 'purchase') {
    const request: PurchaseRequest = { partnerId: common.partnerId, description: common.description, purchaseItems: common.items, paymentItems: lines, ...(cash && { purchaseCashPayment: cash }), ...withId };
    return request;
  }
  const request: SaleRequest = { partnerId: common.partnerId, description: common.description, saleItems: common.items, salePayments: lines, ...(cash && { saleCashPayment: cash }), ...withId };
  return request;
}
