import { useState, type ReactNode } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { FieldValues } from 'react-hook-form';

import { radius, space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';
import { OptionField, type OptionFieldBaseProps } from '@/widgets/fields/OptionField';
import { OptionRow } from '@/widgets/fields/OptionRow';
import { PickerModal } from '@/widgets/fields/PickerModal';

export interface DropdownFieldProps<T extends FieldValues, TTransformed = T> extends OptionFieldBaseProps<T, TTransformed> {
  /** Ends the list with a row that adds a record on the spot (see `renderQuickAdd`) and selects it. */
  canAdd?: boolean;
  /**
   * The quick-add form, from the caller (the partner feature's `renderPartnerQuickAdd`): it gets
   * `close` for its Cancel and `onCreated` with the new record's id once its save succeeded.
   */
  renderQuickAdd?: (actions: QuickAddActions) => ReactNode;
  /** The quick-add dialog's title. */
  quickAddTitle?: string;
  /** Reloads the options after a quick add. */
  refetchFunction?: () => unknown;
}

export interface QuickAddActions {
  close: () => void;
  onCreated: (id: string | undefined) => void;
}

export function DropdownField<T extends FieldValues, TTransformed = T>({
  label,
  options,
  maxHeight = 300,
  canAdd = false,
  renderQuickAdd,
  quickAddTitle,
  refetchFunction,
  ...field
}: DropdownFieldProps<T, TTransformed>) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [quickAddOpen, setQuickAddOpen] = useState(false);
  const offersQuickAdd = canAdd && !!renderQuickAdd;

  return (
    <OptionField label={label} options={options} {...field}>
      {({ value, isOpen, close, select, setValue }) => {
        const handleOpenQuickAdd = () => {
          close();
          setQuickAddOpen(true);
        };
        const handleCreated = (id: string | undefined) => {
          setQuickAddOpen(false);
          if (id) setValue(id);
          refetchFunction?.();
        };
        return (
          <>
            {/* A tap anywhere on the panel outside the rows closes it, the title included. */}
            <PickerModal visible={isOpen} onClose={close} closeOnPanelPress maxHeight={maxHeight}>
              <Text variant="titleMedium" style={[styles.title, { color: theme.colors.text }]}>
                {label ?? t('common.select')}
              </Text>
              <FlatList
                data={options}
                keyExtractor={(option) => option.value}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => (
                  <OptionRow
                    label={item.label}
                    selected={item.value === value}
                    onPress={() => select(item.value)}
                    style={styles.row}
                    selectedColors={{ background: theme.colors.background, text: theme.colors.text }}
                  />
                )}
                ListFooterComponent={
                  offersQuickAdd ? (
                    <Pressable accessibilityRole="button" onPress={handleOpenQuickAdd} style={styles.row}>
                      <Text variant="bodyLarge" style={[styles.bold, { color: theme.colors.primary }]}>
                        {t('common.addNew')}
                      </Text>
                    </Pressable>
                  ) : null
                }
              />
            </PickerModal>

            {offersQuickAdd ? (
              <Modal
                visible={quickAddOpen}
                transparent
                animationType="slide"
                // Like the backdrop, the system back only puts the keyboard away: what was typed stays.
                onRequestClose={Keyboard.dismiss}
              >
                <KeyboardAvoidingView
                  style={styles.dialogOverlay}
                  behavior={Platform.OS === 'ios' ? 'padding' : undefined}
                >
                  {/* The backdrop only puts the keyboard away; the form is left by Cancel or a save. */}
                  <Pressable testID="quick-add-backdrop" style={styles.dialogBackdrop} onPress={Keyboard.dismiss} />
                  <View style={[styles.dialog, { backgroundColor: theme.colors.surface }]}>
                    <Text variant="titleLarge" style={[styles.dialogTitle, { color: theme.colors.text }]}>
                      {quickAddTitle ?? t('common.addNew')}
                    </Text>
                    {/* Mounted anew at each opening, so it starts empty. */}
                    {quickAddOpen
                      ? renderQuickAdd?.({ close: () => setQuickAddOpen(false), onCreated: handleCreated })
                      : null}
                  </View>
                </KeyboardAvoidingView>
              </Modal>
            ) : null}
          </>
        );
      }}
    </OptionField>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: space.lg, paddingBottom: space.sm, fontWeight: '600' },
  row: { paddingHorizontal: space.lg, paddingVertical: space.md },
  bold: { fontWeight: '700' },
  dialogOverlay: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dialogBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.scrim },
  dialog: { width: '90%', maxWidth: 480, borderRadius: radius.lg, padding: space.lg },
  dialogTitle: { marginBottom: space.md, fontWeight: '600' },
});
