import { useEffect, useRef } from 'react';
import type { DefaultValues, FieldValues, UseFormReturn } from 'react-hook-form';

/**
 * Fills an edit form from its record when the record first arrives or the id changes. A later
 * version of the same record (a background refetch) fills only while the user has changed
 * nothing, so typing is never lost. The filled values also become what a reset returns to.
 * `toValues` should be a module-level function: it is not a reason to fill again.
 */
export function useFillFromRecord<TInput extends FieldValues, TRecord>(
  form: Pick<UseFormReturn<TInput, any, any>, 'reset' | 'formState'>,
  id: string | undefined,
  record: TRecord | null | undefined,
  toValues: (record: TRecord) => DefaultValues<TInput> | TInput,
): void {
  const filled = useRef<{ id?: string; record?: unknown }>({});
  const { isDirty } = form.formState;
  const { reset } = form;
  useEffect(() => {
    if (!record || record === filled.current.record) return;
    const isNewRecord = filled.current.id !== id;
    if (!isNewRecord && isDirty) return;
    filled.current = { id, record };
    reset(toValues(record) as TInput);
    // toValues is module-level by contract; a new function identity is not a new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, id, isDirty, reset]);
}
