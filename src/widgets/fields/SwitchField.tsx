/*
 * Binds an on/off switch to a boolean form value, with an optional label beside it and the field's
 * error below. The form holds the state: a toggle writes to it through the controller, and the new
 * value comes back as the switch's position.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { useController, type FieldValues } from 'react-hook-form';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { FieldError } from '@/widgets/fields/FieldError';
import type { BoundFieldProps } from '@/widgets/fields/types';

export interface SwitchFieldProps<T extends FieldValues, TTransformed = T> extends BoundFieldProps<T, TTransformed> {
  label?: string;
  editable?: boolean;
}

export function SwitchField<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  editable = true,
}: SwitchFieldProps<T, TTransformed>) {
  const { theme } = useTheme();
  // Only a stored true shows as on. A missing value, 1 or "true" shows as off, and the form keeps
  // it unchanged until the user toggles.
  const { field, fieldState } = useController({ name, control });
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        {label ? <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text> : null}
        <Switch
          testID={`field-${name}`}
          accessibilityLabel={label}
          value={field.value === true}
          onValueChange={(value) => {
            // The value goes in before the blur, so validation that runs on blur sees the new
            // position; the blur also marks the field as touched.
            field.onChange(value);
            field.onBlur();
          }}
          disabled={!editable}
          color={theme.colors.primary}
        />
      </View>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: space.md },
});
