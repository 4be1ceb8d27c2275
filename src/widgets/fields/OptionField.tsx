import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { space } from '@/core/theme/spacing';
import { FieldBox } from '@/widgets/fields/FieldBox';
import { FieldError } from '@/widgets/fields/FieldError';
import type { BoundFieldProps, DropdownOption } from '@/widgets/fields/types';

/** What a picker field's list works with. */
export interface OptionPicker {
  /** The value the form holds. */
  value: unknown;
  isOpen: boolean;
  close: () => void;
  /** Stores a row's value, closes the list, then reports the choice (also when it was already chosen). */
  select: (value: string) => void;
  /** Stores a value without reporting it: a record added on the spot. */
  setValue: (value: string) => void;
}

/** What every picker field takes. */
export interface OptionFieldBaseProps<T extends FieldValues, TTransformed = T> extends BoundFieldProps<T, TTransformed> {
  label?: string;
  options: readonly DropdownOption[];
  placeholder?: string;
  disabled?: boolean;
  /** The list's greatest height. */
  maxHeight?: number;
  onValueChange?: (value: string) => void;
}

interface OptionFieldProps<T extends FieldValues, TTransformed>
  extends Omit<OptionFieldBaseProps<T, TTransformed>, 'maxHeight'> {
  /** Runs as the list opens. */
  onOpen?: () => void;
  /** The list, given the picker's state. */
  children: (picker: OptionPicker) => ReactNode;
}

/**
 * The picker fields' shared part: the box with the chosen option's label (or the placeholder),
 * the field's error under it, and the open state of the list the box opens.
 */
export function OptionField<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  options,
  placeholder = 'Select an option',
  disabled = false,
  onValueChange,
  onOpen,
  children,
}: OptionFieldProps<T, TTransformed>) {
  const { field, fieldState } = useController({ name, control });
  const [isOpen, setOpen] = useState(false);

  // Exact equality: the number 1 does not match the option "1".
  const selected = options.find((option) => option.value === field.value);

  const select = (value: string) => {
    field.onChange(value);
    setOpen(false);
    onValueChange?.(value);
  };

  return (
    <View style={styles.container}>
      <FieldBox
        testID={`field-${name}`}
        label={label}
        text={selected?.label}
        placeholder={placeholder}
        icon="chevron-down"
        disabled={disabled}
        hasError={!!fieldState.error}
        expanded={isOpen}
        onPress={() => {
          onOpen?.();
          setOpen(true);
        }}
      />
      <FieldError message={fieldState.error?.message} />
      {children({ value: field.value, isOpen, close: () => setOpen(false), select, setValue: field.onChange })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.md },
});
