import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useController, type FieldValues } from 'react-hook-form';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { FieldBox } from '@/widgets/fields/FieldBox';
import { FieldError } from '@/widgets/fields/FieldError';
import { OptionRow } from '@/widgets/fields/OptionRow';
import { PickerModal } from '@/widgets/fields/PickerModal';
import type { BoundFieldProps, DropdownOption } from '@/widgets/fields/types';

export interface DropdownSearchFieldProps<T extends FieldValues, TTransformed = T>
  extends BoundFieldProps<T, TTransformed> {
  label?: string;
  options: readonly DropdownOption[];
  placeholder?: string;
  disabled?: boolean;
  maxHeight?: number;
  onValueChange?: (value: string) => void;
}

export function DropdownSearchField<T extends FieldValues, TTransformed = T>({
  name,
  control,
  label,
  options,
  placeholder = 'Select an option',
  disabled = false,
  maxHeight = 350,
  onValueChange,
}: DropdownSearchFieldProps<T, TTransformed>) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { field, fieldState } = useController({ name, control });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');

  const selected = options.find((option) => option.value === field.value);
  const needle = search.toLowerCase();
  const matches = needle ? options.filter((option) => option.label.toLowerCase().includes(needle)) : options;

  const handleOpen = () => {
    setSearch('');
    setPickerOpen(true);
  };

  const handleSelect = (value: string) => {
    field.onChange(value);
    setPickerOpen(false);
    setSearch('');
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
        onPress={handleOpen}
      />
      <FieldError message={fieldState.error?.message} />

      {/* Taps on the panel keep it open; only the backdrop and back close it. */}
      <PickerModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        closeOnPanelPress={false}
        maxHeight={maxHeight}
        raised
      >
        {label ? (
          <Text variant="titleMedium" style={[styles.title, { color: theme.colors.text }]}>
            {label}
          </Text>
        ) : null}
        <TextInput
          testID={`field-${name}-search`}
          mode="outlined"
          dense
          autoFocus
          value={search}
          onChangeText={setSearch}
          placeholder={t('common.search')}
          left={<TextInput.Icon icon="magnify" />}
          style={styles.search}
        />
        <FlatList
          data={matches}
          keyExtractor={(option) => option.value}
          // Rows take the first tap while the keyboard is open.
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <OptionRow
              label={item.label}
              selected={item.value === field.value}
              onPress={() => handleSelect(item.value)}
              style={styles.row}
              selectedColors={{ background: theme.colors.primaryContainer, text: theme.colors.onPrimaryContainer }}
            />
          )}
          ListEmptyComponent={
            <Text variant="bodyMedium" style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>
              No results found
            </Text>
          }
        />
      </PickerModal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: space.md },
  title: { paddingHorizontal: space.lg, paddingBottom: space.sm, fontWeight: '600' },
  search: { marginHorizontal: space.md, marginBottom: space.sm },
  row: { marginHorizontal: space.sm, paddingHorizontal: space.md, paddingVertical: space.md, borderRadius: radius.sm },
  empty: { textAlign: 'center', paddingVertical: space.xl },
});
