import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useController, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { FieldError } from '@/widgets/fields/FieldError';
import type { BoundFieldProps } from '@/widgets/fields/types';
import { space } from '@/core/theme/spacing';

export interface TextFieldProps<T extends FieldValues, TTransformed = T> extends BoundFieldProps<T, TTransformed> {
  label?: string;
  /** What a screen reader calls the field when its label is drawn outside it. */
  accessibilityLabel?: string;
  placeholder?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  multiLine?: boolean;
  /**
   * The keyboard's action key: "next" moves on (the form's `setFocus` in `onSubmitEditing`),
   * "go" sends the form. Enter on a desk keyboard does the same.
   */
  returnKeyType?: 'next' | 'go' | 'done';
  onSubmitEditing?: () => void;
}

const MULTI_LINE_HEIGHT = 96;

const toText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function TextField<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  accessibilityLabel,
  placeholder,
  editable = true,
  keyboardType,
  secureTextEntry = false,
  multiLine = false,
  returnKeyType,
  onSubmitEditing,
}: TextFieldProps<T, TTransformed>) {
  const {
    field: { value, onChange, onBlur, ref },
    fieldState,
  } = useController({ name, control });
  const { t } = useTranslation();
  const [masked, setMasked] = useState(true);
  // A long text makes the box grow rather than scroll: scrolled lines would pass under the label.
  const [contentHeight, setContentHeight] = useState(0);

  return (
    <View style={styles.container}>
      <TextInput
        testID={`field-${name}`}
        mode="outlined"
        dense
        label={label}
        // The kit draws its label beside the input, so a screen reader would find the input unnamed.
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        // A placeholder equal to the label would show the same words twice in a focused empty field.
        placeholder={placeholder === label ? undefined : placeholder}
        value={toText(value)}
        // Stored exactly as typed: no trimming.
        onChangeText={onChange}
        onBlur={onBlur}
        ref={ref}
        editable={editable}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        // "next" keeps the keyboard up while the focus moves on.
        submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
        secureTextEntry={secureTextEntry && masked}
        multiline={multiLine}
        numberOfLines={multiLine ? 4 : 1}
        style={multiLine ? [styles.multiLine, { height: Math.max(MULTI_LINE_HEIGHT, contentHeight) }] : undefined}
        onContentSizeChange={multiLine ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined}
        error={!!fieldState.error}
        right={
          secureTextEntry ? (
            <TextInput.Icon
              testID={`field-${name}-toggle`}
              icon={masked ? 'eye' : 'eye-off'}
              accessibilityLabel={masked ? t('common.a11y.showPassword') : t('common.a11y.hidePassword')}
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
  multiLine: { textAlignVertical: 'top' },
});
