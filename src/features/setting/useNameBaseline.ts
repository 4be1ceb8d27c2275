import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import type { z } from 'zod';

type NameSchema = z.ZodType<{ name: string }, { name: string }>;

/**
 * A one-field name form measured against a baseline: the name it opened with, and after each
 * successful save the name that was sent. Only a name that differs from it may be saved.
 */
export function useNameBaseline(schema: NameSchema, openingName: string) {
  const [baseline, setBaseline] = useState(openingName);
  const form = useForm<{ name: string }>({ resolver: zodResolver(schema), defaultValues: { name: openingName } });
  const name = useWatch({ control: form.control, name: 'name' });
  return {
    form,
    changed: name !== baseline,
    /** The sent name becomes the baseline, whatever name the reply carried. */
    markSaved: (sent: string) => setBaseline(sent),
  };
}
