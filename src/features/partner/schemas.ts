// Pure validation: no React Native imports (the stand-in service validates with it too).
import { z } from 'zod';

import { bulkList } from '@/core/forms/bulkList';
import { MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, tooLongMessage } from '@/core/limits';

export const partnerSchema = z.object({
  // "Required" is checked before the length, so an empty name says it is missing. No trimming.
  name: z
    .string({ error: 'Name is required' })
    .min(1, { error: 'Name is required' })
    .min(2, { error: 'Name is too short' })
    .max(MAX_NAME_LENGTH, { error: tooLongMessage('Name', MAX_NAME_LENGTH) }),
  phone: z.string().max(MAX_SHORT_TEXT_LENGTH, { error: tooLongMessage('Phone', MAX_SHORT_TEXT_LENGTH) }).optional(),
  address: z.string().max(MAX_SHORT_TEXT_LENGTH, { error: tooLongMessage('Address', MAX_SHORT_TEXT_LENGTH) }).optional(),
});

export const partnersArraySchema = z.object({
  partners: bulkList(partnerSchema, 'partners', 'At least one partner is required'),
});

export type PartnerFormValues = z.infer<typeof partnerSchema>;
export type PartnersArrayValues = z.infer<typeof partnersArraySchema>;
