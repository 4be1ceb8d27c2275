import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';
import { useController, type FieldValues } from 'react-hook-form';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { FieldError } from '@/widgets/fields/FieldError';
import type { BoundFieldProps } from '@/widgets/fields/types';

export interface CheckboxFieldProps<T extends FieldValues, TTransformed = T> extends BoundFieldProps<T, TTransformed> {
  /** A text, or an element such as a sentence whose links open pages without toggling. */
  label?: ReactNode;
  disabled?: boolean;
}

export function CheckboxField<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  disabled = false,
}: CheckboxFieldProps<T, TTransformed>) {
  const { theme } = useTheme();
  const { field, fieldState } = useController({ name, control });
  const checked = field.value === true;

  const handleToggle = () => {
    field.onChange(!checked);
    field.onBlur();
  };

  return (
    <View style={styles.container}>
      <Pressable
        testID={`field-${name}`}
        accessibilityRole="checkbox"
        aria-checked={checked}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={handleToggle}
        style={styles.row}
      >
        <Checkbox.Android
          status={checked ? 'checked' : 'unchecked'}
          disabled={disabled}
          onPress={handleToggle}
          color={theme.colors.primary}
        />
        <View style={styles.label}>
          {typeof label === 'string' ? <Text style={{ color: theme.colors.text }}>{label}</Text> : label}
        </View>
      </Pressable>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
