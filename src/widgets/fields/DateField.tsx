/*
 * Binds a form field to a calendar day, using the native date dialog on devices and an input laid
 * over the box on the web. Both routes end in handlePicked; a native Date is first turned into day
 * text, while the web input hands over its text directly. In the other direction, the stored text
 * sets the day the dialog opens on.
 */
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { formatDate } from '@/core/format/formatters';
import { pickerStartDate, toDayText } from '@/widgets/fields/calendarDay';
import { FieldBox } from '@/widgets/fields/FieldBox';
import { FieldError } from '@/widgets/fields/FieldError';
import type { BoundFieldProps } from '@/widgets/fields/types';
import { WebDateInput } from '@/widgets/fields/WebDateInput';
import { space } from '@/core/theme/spacing';

export interface DateFieldProps<T extends FieldValues, TTransformed = T> extends BoundFieldProps<T, TTransformed> {
  label?: string;
  placeholder?: string;
}

/** Stores a calendar day as "YYYY-MM-DD". A stored day can be replaced but not cleared. */
export function DateField<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  placeholder = 'Select date',
}: DateFieldProps<T, TTransformed>) {
  const { field, fieldState } = useController({ name, control });
  const [pickerOpen, setPickerOpen] = useState(false);
  // A value that is not a string counts as no day; an empty string passes here but is falsy below,
  // so the box gets no text for it either.
  const storedDay = typeof field.value === 'string' ? field.value : undefined;

  // The value is written before the blur, so validation that runs on blur sees the new day.
  const handlePicked = (day: string) => {
    field.onChange(day);
    field.onBlur();
  };

  // The first value change closes the dialog, so one pick is final.
  const handleNativeValue = (_event: DateTimePickerChangeEvent, date: Date) => {
    setPickerOpen(false);
    handlePicked(toDayText(date));
  };

  // The stored day stays untouched, yet the blur still marks the field as visited, so a form that
  // validates on blur can report a day left empty.
  const handleNativeDismiss = () => {
    setPickerOpen(false);
    field.onBlur();
  };

  return (
    <View style={styles.container}>
      <FieldBox
        testID={`field-${name}`}
        label={label}
        text={storedDay ? formatDate(storedDay) : undefined}
        placeholder={placeholder}
        icon="calendar"
        large
        hasError={!!fieldState.error}
        // On the web the browser's input over the box opens its own calendar.
        onPress={() => Platform.OS !== 'web' && setPickerOpen(true)}
        overlay={
          Platform.OS === 'web' ? (
            <WebDateInput
              testID={`field-${name}-input`}
              label={label ?? placeholder}
              value={storedDay}
              onPick={handlePicked}
            />
          ) : undefined
        }
      />
      <FieldError message={fieldState.error?.message} />
      {pickerOpen && Platform.OS !== 'web' ? (
        <DateTimePicker
          value={pickerStartDate(storedDay)}
          mode="date"
          onValueChange={handleNativeValue}
          onDismiss={handleNativeDismiss}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.md },
});
