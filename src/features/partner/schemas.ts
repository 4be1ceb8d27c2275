// Pure validation: no React Native imports (the stand-in service validates with it too).
import { z } from 'zod';

export const partnerSchema = z.object({
  // "Required" is checked before the length, so an empty name says it is missing. No trimming.
  name: z
    .string({ error: 'Name is required' })
    .min(1, { error: 'Name is required' })
    .min(2, { error: 'Name is too short' }),
  phone: z.string().optional(),
  address: z.string().optional(),
});

export const partnersArraySchema = z.object({
  partners: z.array(partnerSchema).min(1, { error: 'At least one partner is required' }),
});

export type PartnerFormValues = z.infer<typeof partnerSchema>;
export type PartnersArrayValues = z.infer<typeof partnersArraySchema>;
