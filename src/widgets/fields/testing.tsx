// Test harness for the bound fields: renders one field under a real form and hands out the form.
import type { ReactElement } from 'react';
import { useForm, type Control, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { renderWithProviders } from '@/test/renderWithProviders';

export function renderField<T extends FieldValues>(
  field: (control: Control<T>) => ReactElement,
  defaultValues?: T,
) {
  const form = {} as { current: UseFormReturn<T> };
  function Host() {
    form.current = useForm<T>({ defaultValues: defaultValues as never });
    return field(form.current.control);
  }
  const rendered = renderWithProviders(<Host />);
  return { ...rendered, form: () => form.current };
}
