// Validation of every warehouse body the app sends. Pure: the stand-in service validates with it too.
import { z } from 'zod';

import { ETHIOPIAN_PHONE_PATTERN } from '@/core/validation/phone';
import { bulkList } from '@/core/forms/bulkList';
import { MAX_LONG_TEXT_LENGTH, MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, tooLongMessage } from '@/core/limits';

/**
 * Shared with the schema's tests, which compare against this constant, so the wording can change
 * in one place.
 */
export const PHONE_PATTERN_MESSAGE =
  'Phone number must be a valid Ethiopian number (e.g. 0912345678 or +251912345678 0712345678 or +251712345678)';

/**
 * Location may be null but not left out: null passes, undefined gives 'Location is required'. For
 * name, undefined and a wrong type have separate messages, so null reads as 'Name must be a
 * string'. The abort on the phone's length check stops the pattern from adding a second message to
 * an empty number.
 */
export const warehouseSchema = z.object({
  name: z
    .string({ error: (iss) => (iss.input === undefined ? 'Warehouse name is required' : 'Name must be a string') })
    .min(2, 'Name must be at least 2 characters')
    .max(MAX_NAME_LENGTH, tooLongMessage('Name', MAX_NAME_LENGTH)),
  location: z
    .string({ error: (iss) => (iss.input === undefined ? 'Location is required' : 'Location must be a string') })
    .min(2, 'Location must be at least 2 characters')
    .max(MAX_SHORT_TEXT_LENGTH, tooLongMessage('Location', MAX_SHORT_TEXT_LENGTH))
    .nullable(),
  // An empty phone says it is required; only a typed one is held against the pattern.
  contactPhone: z
    .string({ error: 'Phone number is required' })
    .min(1, { error: 'Phone number is required', abort: true })
    .regex(ETHIOPIAN_PHONE_PATTERN, PHONE_PATTERN_MESSAGE),
  description: z.string().max(MAX_LONG_TEXT_LENGTH, tooLongMessage('Description', MAX_LONG_TEXT_LENGTH)).optional(),
  isInternal: z.boolean().nullable().optional(),
});

/**
 * Entries follow the same rules as a single warehouse, and an empty list fails with its message on
 * the warehouses path.
 */
export const warehousesArraySchema = z.object({
  warehouses: bulkList(warehouseSchema, 'warehouses', 'At least one warehouse is required'),
});

/**
 * The type after parsing, so it follows the schema by itself: location may be null here, unlike in
 * the form's own values.
 */
export type WarehouseBody = z.output<typeof warehouseSchema>;
export type WarehousesBulkBody = z.output<typeof warehousesArraySchema>;
