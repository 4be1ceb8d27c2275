import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useController, type FieldValues } from 'react-hook-form';

import { FieldError } from '@/widgets/fields/FieldError';
import type { BoundFieldProps } from '@/widgets/fields/types';
import { space } from '@/core/theme/spacing';

export interface TextFieldProps<T extends FieldValues, TTransformed = T> extends BoundFieldProps<T, TTransformed> {
  label?: string;
  placeholder?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  multiLine?: boolean;
}

const toText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function TextField<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  placeholder,
  editable = true,
  keyboardType,
  secureTextEntry = false,
  multiLine = false,
}: TextFieldProps<T, TTransformed>) {
  const {
    field: { value, onChange, onBlur, ref },
    fieldState,
  } = useController({ name, control });
  const [masked, setMasked] = useState(true);

  return (
    <View style={styles.container}>
      <TextInput
        testID={`field-${name}`}
        mode="outlined"
        dense
        label={label}
        placeholder={placeholder}
        value={toText(value)}
        // Stored exactly as typed: no trimming.
        onChangeText={onChange}
        onBlur={onBlur}
        ref={ref}
        editable={editable}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry && masked}
        multiline={multiLine}
        numberOfLines={multiLine ? 4 : 1}
        style={multiLine ? styles.multiLine : undefined}
        error={!!fieldState.error}
        right={
          secureTextEntry ? (
            <TextInput.Icon
              testID={`field-${name}-toggle`}
              icon={masked ? 'eye' : 'eye-off'}
              onPress={() => setMasked((current) => !current)}
              forceTextInputFocus={false}
            />
          ) : undefined
        }
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.md },
  multiLine: { minHeight: 96, textAlignVertical: 'top' },
});
