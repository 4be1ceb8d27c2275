/*
 * Draws a form-bound picker whose list narrows as the user types. OptionField owns the box, the
 * open state and the stored value, and passes them to the render function here, which fills a
 * PickerModal with a search box and the matching rows. The search text is the only state held
 * here: it filters the options on each render. A row press goes back through select, which stores
 * the value and closes the list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { FieldValues } from 'react-hook-form';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { OptionField, type OptionFieldBaseProps } from '@/widgets/fields/OptionField';
import { OptionRow } from '@/widgets/fields/OptionRow';
import { PickerModal } from '@/widgets/fields/PickerModal';

export type DropdownSearchFieldProps<T extends FieldValues, TTransformed = T> = OptionFieldBaseProps<T, TTransformed>;

export function DropdownSearchField<T extends FieldValues, TTransformed = T>({
  name,
  label,
  options,
  maxHeight = 350,
  ...field
}: DropdownSearchFieldProps<T, TTransformed>) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [search, setSearch] = useState('');

  // Case is ignored but blanks are not trimmed, so a single space counts as a search.
  const needle = search.toLowerCase();
  // Matches anywhere in the label, never in the value: "AN" keeps both "Banana" and "Mango". An
  // empty search passes the options through unfiltered.
  const matches = needle ? options.filter((option) => option.label.toLowerCase().includes(needle)) : options;

  // OptionField gets the full options rather than the matches, because it looks up the chosen
  // label in them; a narrowed list could turn the box back to its placeholder during a search.
  // Clearing in onOpen covers a list closed by the backdrop, which leaves the old search text
  // behind.
  return (
    <OptionField name={name} label={label} options={options} {...field} onOpen={() => setSearch('')}>
      {({ value, isOpen, close, select }) => (
        // Taps on the panel keep it open; only the backdrop and back close it.
        <PickerModal visible={isOpen} onClose={close} closeOnPanelPress={false} maxHeight={maxHeight} raised>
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
            accessibilityLabel={t('common.search')}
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
                selected={item.value === value}
                onPress={() => {
                  // Choosing the row already selected takes the same path, so the value is stored
                  // and reported again.
                  select(item.value);
                  setSearch('');
                }}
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
      )}
    </OptionField>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: space.lg, paddingBottom: space.sm, fontWeight: '600' },
  search: { marginHorizontal: space.md, marginBottom: space.sm },
  row: { marginHorizontal: space.sm, paddingHorizontal: space.md, paddingVertical: space.md, borderRadius: radius.sm },
  empty: { textAlign: 'center', paddingVertical: space.xl },
});
