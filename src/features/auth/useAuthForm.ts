import { zodResolver } from '@hookform/resolvers/zod';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { z } from 'zod';

import { useSingleSend } from '@/core/forms/useSingleSend';

/**
 * The form of an auth screen: checked when sent, then again at each change; `submit` sends the
 * checked values once a press, and a refusal leaves what was typed in place.
 */
export function useAuthForm<TInput extends FieldValues, TOutput extends FieldValues>(
  schema: z.ZodType<TOutput, TInput>,
  defaultValues: DefaultValues<TInput>,
  send: (values: TOutput) => Promise<unknown>,
) {
  const form = useForm<TInput, unknown, TOutput>({
    resolver: zodResolver(schema),
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const singleSend = useSingleSend();
  const submit = form.handleSubmit((values) => singleSend(() => send(values)));
  return { control: form.control, setFocus: form.setFocus, submit };
}
