import type { Control, FieldPath, FieldValues } from 'react-hook-form';

/** One choice of the picker fields. `value` is what the field stores and is unique in its list. */
export interface DropdownOption {
  label: string;
  value: string;
}

/** How every field is bound to one value of a form: by its dotted path and the form's handle. */
export interface BoundFieldProps<T extends FieldValues, TTransformed = T> {
  name: FieldPath<T>;
  // The form's context type plays no part here, so any context is accepted.
  control: Control<T, any, TTransformed>;
}
