import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useController, useWatch, type FieldValues } from 'react-hook-form';

import { FieldError } from '@/widgets/fields/FieldError';
import { nextNumericText, numericValueText, readNumericText } from '@/widgets/fields/numericText';
import type { BoundFieldProps } from '@/widgets/fields/types';
import { space } from '@/core/theme/spacing';

export interface NumericInputProps<T extends FieldValues, TTransformed = T> extends BoundFieldProps<T, TTransformed> {
  label?: string;
  placeholder?: string;
  editable?: boolean;
}

export function NumericInput<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  placeholder = '0',
  editable = true,
}: NumericInputProps<T, TTransformed>) {
  const {
    field: { onChange, onBlur, ref },
    fieldState,
  } = useController({ name, control });
  // The value as stored. The controller's own value falls back to the form's default when the
  // stored value is missing, which would bring a cleared default back onto the screen.
  const value: unknown = useWatch({ control, name });
  // The text on screen together with the value it stands for. While the form holds that value
  // the typed text stays ("1.", "-", "0.0"); any other change of the value (a reset, a value set
  // by the screen) shows the new value instead.
  const [shown, setShown] = useState(() => ({ text: numericValueText(value), value }));
  if (!Object.is(value, shown.value)) {
    setShown({ text: numericValueText(value), value });
  }

  const handleChange = (typed: string) => {
    const text = nextNumericText(shown.text, typed);
    const reading = readNumericText(text);
    if (!reading || (text === shown.text && text !== typed)) {
      // An ignored key: a fresh copy re-renders the field, which puts the kept text back in the box.
      setShown((current) => ({ ...current }));
      return;
    }
    setShown(reading);
    onChange(reading.value);
  };

  return (
    <View style={styles.container}>
      <TextInput
        testID={`field-${name}`}
        mode="outlined"
        dense
        label={label}
        // The kit draws its label beside the input, so a screen reader would find the input unnamed.
        accessibilityLabel={label ?? placeholder}
        placeholder={placeholder}
        value={shown.text}
        onChangeText={handleChange}
        onBlur={onBlur}
        ref={ref}
        editable={editable}
        keyboardType="numeric"
        error={!!fieldState.error}
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.md },
});
