// Validation of the stock adjustment body. Pure: the stand-in service validates with it too.
import { z } from 'zod';

import { MAX_LONG_TEXT_LENGTH, MAX_QUANTITY, quantityTooLargeMessage, tooLongMessage } from '@/core/limits';

import { ADJUSTMENT_TYPES, IAdjustmentType } from './types';

/** 8-4-4-4-12 hexadecimal digits, either case. */
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const MAX_ADJUSTMENT_ITEMS = 100;

export const ADJUSTMENT_MESSAGES = {
  source: 'Source warehouse is required',
  type: 'Please select a valid adjustment type',
  atLeastOne: 'Please add at least one item',
  atMost: 'Maximum 100 items allowed per adjustment',
  destinationRequired: 'Destination warehouse is required for all items in a transfer',
  destinationIsSource: 'Destination warehouse cannot be the same as source warehouse',
  duplicate: 'Duplicate items detected in the list',
} as const;

export const adjustmentItemSchema = z.object({
  inventoryId: z.string({ error: 'inventoryId must be a valid UUID' }).regex(UUID_PATTERN, 'inventoryId must be a valid UUID'),
  // "3" counts as 3; an empty field is missing, never 0.
  quantity: z
    .preprocess(
      (value: unknown) => (typeof value === 'string' ? (value.trim() === '' ? undefined : Number(value)) : (value ?? undefined)),
      z.number({ error: (issue) => (issue.input === undefined ? 'quantity is required' : 'quantity must be a number') }),
    )
    .pipe(
      z
        .number()
        .int('quantity must be an integer')
        .gt(0, 'quantity must be greater than 0')
        .max(MAX_QUANTITY, quantityTooLargeMessage('quantity')),
    ),
  toWarehouseId: z
    .string({ error: 'toWarehouseId must be a valid UUID' })
    .regex(UUID_PATTERN, 'toWarehouseId must be a valid UUID')
    .nullable()
    .optional(),
});

type Line = z.output<typeof adjustmentItemSchema>;

/** The first whole-adjustment rule a body breaks, in the order they are reported. */
function listProblem(type: string, warehouseId: string, items: readonly Line[]): string | null {
  if (type === IAdjustmentType.transfer) {
    if (items.some((line) => !line.toWarehouseId)) return ADJUSTMENT_MESSAGES.destinationRequired;
    if (items.some((line) => line.toWarehouseId === warehouseId)) return ADJUSTMENT_MESSAGES.destinationIsSource;
  }
  // One item may go to several destinations of a transfer; otherwise it appears once.
  const keys = items.map((line) => (type === IAdjustmentType.transfer ? `${line.inventoryId}>${line.toWarehouseId}` : line.inventoryId));
  if (new Set(keys).size !== keys.length) return ADJUSTMENT_MESSAGES.duplicate;
  return null;
}

// A type outside the three, or a quantity that is no number, aborts the list rules: only the
// field messages are reported then.
export const adjustmentSchema = z
  .object({
    warehouseId: z.string({ error: ADJUSTMENT_MESSAGES.source }).regex(UUID_PATTERN, ADJUSTMENT_MESSAGES.source),
    type: z.enum(ADJUSTMENT_TYPES as [string, ...string[]], { error: ADJUSTMENT_MESSAGES.type }),
    note: z.string({ error: 'note must be a string' }).max(MAX_LONG_TEXT_LENGTH, tooLongMessage('note', MAX_LONG_TEXT_LENGTH)).optional(),
    items: z
      .array(adjustmentItemSchema, { error: ADJUSTMENT_MESSAGES.atLeastOne })
      .min(1, ADJUSTMENT_MESSAGES.atLeastOne)
      .max(MAX_ADJUSTMENT_ITEMS, ADJUSTMENT_MESSAGES.atMost),
  })
  .superRefine((body, ctx) => {
    const problem = listProblem(body.type, body.warehouseId, body.items);
    if (problem) ctx.addIssue({ code: 'custom', path: ['items'], message: problem });
  });

export type AdjustmentFormInput = z.input<typeof adjustmentSchema>;
export type AdjustmentValues = z.output<typeof adjustmentSchema>;

/** The body as sent: a line carries `toWarehouseId` only when it has one. */
export interface AdjustmentBody {
  warehouseId: string;
  type: string;
  note: string;
  items: { inventoryId: string; quantity: number; toWarehouseId?: string }[];
}

export function toAdjustmentBody(values: AdjustmentValues): AdjustmentBody {
  return {
    warehouseId: values.warehouseId,
    type: values.type,
    note: values.note ?? '',
    items: values.items.map(({ inventoryId, quantity, toWarehouseId }) =>
      toWarehouseId ? { inventoryId, quantity, toWarehouseId } : { inventoryId, quantity },
    ),
  };
}
