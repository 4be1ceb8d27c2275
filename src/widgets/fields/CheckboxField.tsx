import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useController, type FieldValues } from 'react-hook-form';

import { DecorativeIcon } from '@/core/theme/DecorativeIcon';
import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { FieldError } from '@/widgets/fields/FieldError';
import type { BoundFieldProps } from '@/widgets/fields/types';

export interface CheckboxFieldProps<T extends FieldValues, TTransformed = T> extends BoundFieldProps<T, TTransformed> {
  /** A text, or an element such as a sentence whose links open pages without toggling. */
  label?: ReactNode;
  /** What a screen reader calls the box when the label is an element rather than a text. */
  accessibilityLabel?: string;
  disabled?: boolean;
}

const BOX_SIZE = 24;

export function CheckboxField<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  accessibilityLabel,
  disabled = false,
}: CheckboxFieldProps<T, TTransformed>) {
  const { theme } = useTheme();
  const { field, fieldState } = useController({ name, control });
  const checked = field.value === true;
  const textLabel = typeof label === 'string' ? label : undefined;

  const handleToggle = () => {
    field.onChange(!checked);
    field.onBlur();
  };

  const box = (
    <View style={styles.box}>
      <DecorativeIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={BOX_SIZE}
        color={checked ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
    </View>
  );

  return (
    <View style={styles.container}>
      {textLabel !== undefined || label === undefined ? (
        <Pressable
          testID={`field-${name}`}
          accessibilityRole="checkbox"
          accessibilityLabel={accessibilityLabel ?? textLabel}
          aria-checked={checked}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={handleToggle}
          style={[styles.row, disabled && styles.disabled]}
        >
          {box}
          {textLabel !== undefined ? <Text style={[styles.label, { color: theme.colors.text }]}>{textLabel}</Text> : null}
        </Pressable>
      ) : (
        // The links of an element label are controls of their own, so they sit beside the box,
        // not inside it; a tap on the rest of the sentence still toggles.
        <View style={styles.row}>
          <Pressable
            testID={`field-${name}`}
            accessibilityRole="checkbox"
            accessibilityLabel={accessibilityLabel}
            aria-checked={checked}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={handleToggle}
            style={disabled && styles.disabled}
          >
            {box}
          </Pressable>
          <Pressable accessible={false} focusable={false} disabled={disabled} onPress={handleToggle} style={styles.label}>
            {label}
          </Pressable>
        </View>
      )}
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The size and spacing of the kit's checkbox, which drew this box before.
  box: { padding: space.sm },
  label: { flex: 1 },
  disabled: { opacity: 0.5 },
});
