import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { radius, space } from '@/core/theme/spacing';
import { SubmitButton } from '@/widgets/fields/SubmitButton';

export interface FormActionsProps {
  /** The form's submit action, which validates first. */
  onSave: () => unknown;
  onCancel: () => void;
  /** A send is on its way: the save shows its spinner and Cancel waits. */
  pending: boolean;
  /** "Update" instead of "Save". */
  isEdit?: boolean;
  /** A title of the form's own in place of Save or Update. */
  saveTitle?: string;
  saveTestID?: string;
}

/** Save and Cancel side by side, equally tall, at the foot of a form. */
export function FormActions({ onSave, onCancel, pending, isEdit = false, saveTitle, saveTestID }: FormActionsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <SubmitButton testID={saveTestID} title={saveTitle ?? (isEdit ? t('common.update') : t('common.save'))} onPress={onSave} loading={pending} />
      </View>
      <View style={styles.button}>
        <Button mode="outlined" onPress={onCancel} disabled={pending} style={styles.cancel} contentStyle={styles.cancelContent}>
          {t('common.cancel')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.sm },
  button: { flex: 1 },
  cancel: { borderRadius: radius.sm },
  // As tall as the save button beside it.
  cancelContent: { paddingVertical: space.xs },
});
