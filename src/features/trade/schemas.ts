// Validation of purchases and sales, shared by the order form and the stand-in service. Pure: no
// React Native import.
//
// Numbers are strict: an empty or missing number is missing (its "must be a number" message),
// never 0. A line needs a quantity above 0 and a price of 0 or more, and payments are 0 or more,
// so no line can add stock by selling a negative quantity and no payment can credit an account.
import { z } from 'zod';

import {
  MAX_AMOUNT,
  MAX_BULK_COUNT,
  MAX_LONG_TEXT_LENGTH,
  MAX_QUANTITY,
  QUANTITY_DECIMALS,
  amountTooLargeMessage,
  hasAtMostDecimals,
  quantityDecimalsMessage,
  quantityTooLargeMessage,
  tooLongMessage,
  tooManyMessage,
} from '@/core/limits';

import { withoutEmptyCash } from '@/core/forms/paymentSplit';

import type { OrderType } from './types';
import { ORDER_FIELDS } from './variants';

export const ORDER_MESSAGES = {
  inventory: 'Inventory is required',
  warehouse: 'Warehouse is required',
  unitPrice: 'Unit price must be a number',
  unitPriceNegative: 'Unit price cannot be negative',
  quantity: 'Quantity must be a number',
  quantityPositive: 'Quantity must be greater than 0',
  account: 'Account is required',
  amount: 'Amount must be a number',
  amountNegative: 'Amount cannot be negative',
  items: { purchase: 'Purchase items must contain at least one item', sale: 'Items must contain at least one item' },
} as const;

/** "" and null and undefined are missing; a numeric text (grouping commas allowed) is its number. */
export function strictNumberInput(value: unknown): unknown {
  if (value === '' || value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value.trim() === '' ? undefined : Number(value.replace(/,/g, ''));
  return value;
}

const strictNumber = (message: string) => z.preprocess(strictNumberInput, z.number({ error: message }));

const money = (field: string, missing: string, negative: string) =>
  strictNumber(missing).pipe(z.number().min(0, { error: negative }).max(MAX_AMOUNT, { error: amountTooLargeMessage(field) }));

const requiredId = (message: string) => z.string({ error: message }).min(1, { error: message });

export const orderItemSchema = z.object({
  inventoryId: requiredId(ORDER_MESSAGES.inventory),
  warehouseId: requiredId(ORDER_MESSAGES.warehouse),
  unitPrice: money('Unit price', ORDER_MESSAGES.unitPrice, ORDER_MESSAGES.unitPriceNegative),
  quantity: strictNumber(ORDER_MESSAGES.quantity).pipe(
    z
      .number()
      .gt(0, { error: ORDER_MESSAGES.quantityPositive })
      .max(MAX_QUANTITY, { error: quantityTooLargeMessage('Quantity') })
      .refine((value) => hasAtMostDecimals(value, QUANTITY_DECIMALS), { error: quantityDecimalsMessage('Quantity') }),
  ),
});

export const orderPaymentSchema = z.object({
  amount: money('Amount', ORDER_MESSAGES.amount, ORDER_MESSAGES.amountNegative),
  accountId: requiredId(ORDER_MESSAGES.account),
});

export const orderCashSchema = z.object({ amount: money('Amount', ORDER_MESSAGES.amount, ORDER_MESSAGES.amountNegative) });

// The two variants keep the same rules under their own names.
export const purchaseItemSchema = orderItemSchema;
export const saleItemSchema = orderItemSchema;
export const paymentItemSchema = orderPaymentSchema;
export const salePaymentSchema = orderPaymentSchema;
export const cashPaymentSchema = orderCashSchema;
export const saleCashPaymentSchema = orderCashSchema;

const optionalText = z.string().max(MAX_LONG_TEXT_LENGTH, { error: tooLongMessage('Description', MAX_LONG_TEXT_LENGTH) }).nullish();

const itemsSchema = (type: OrderType) =>
  z
    .array(orderItemSchema)
    .min(1, { error: ORDER_MESSAGES.items[type] })
    .max(MAX_BULK_COUNT, { error: tooManyMessage('Items', MAX_BULK_COUNT) });

const paymentsSchema = z.array(orderPaymentSchema).max(MAX_BULK_COUNT, { error: tooManyMessage('Payment lines', MAX_BULK_COUNT) });

/** The order form's values, one shape for both variants. */
export const orderFormSchema = (type: OrderType) =>
  z.object({
    partnerId: z.string().nullish(),
    description: optionalText,
    items: itemsSchema(type),
    payments: paymentsSchema,
    cash: z.preprocess(withoutEmptyCash<{ amount?: unknown } | undefined>, orderCashSchema.optional()),
  });

export type OrderFormInput = z.input<ReturnType<typeof orderFormSchema>>;
export type OrderFormValues = z.output<ReturnType<typeof orderFormSchema>>;

/** The body of a create or an update under the variant's own field names. */
function orderBodySchema(type: OrderType) {
  const fields = ORDER_FIELDS[type];
  return z.object({
    partnerId: z.string().nullish(),
    description: optionalText,
    [fields.items]: itemsSchema(type),
    [fields.payments]: paymentsSchema.optional(),
    [fields.cash]: orderCashSchema.optional(),
    // An update repeats the path's id in the body; the path's id is the one used.
    id: z.string().optional(),
  });
}

export const createPurchaseSchema = orderBodySchema('purchase');
export const saleSchema = orderBodySchema('sale');

export const ORDER_BODY_SCHEMAS: Record<OrderType, ReturnType<typeof orderBodySchema>> = { purchase: createPurchaseSchema, sale: saleSchema };

export type OrderItemValues = z.output<typeof orderItemSchema>;
export type OrderPaymentValues = z.output<typeof orderPaymentSchema>;

/** A parsed body in the variant-free shape. */
export interface OrderBody {
  partnerId: string;
  description: string;
  items: OrderItemValues[];
  payments: OrderPaymentValues[];
  cash?: { amount: number };
}

export function readOrderBody(type: OrderType, body: Record<string, unknown>): OrderBody {
  const fields = ORDER_FIELDS[type];
  return {
    partnerId: typeof body.partnerId === 'string' ? body.partnerId : '',
    description: typeof body.description === 'string' ? body.description : '',
    items: body[fields.items] as OrderItemValues[],
    payments: (body[fields.payments] as OrderPaymentValues[] | undefined) ?? [],
    cash: body[fields.cash] as { amount: number } | undefined,
  };
}
