import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useForm } from 'react-hook-form';

import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { failedReadGate } from '@/widgets/failedReadGate';
import { FormScreen } from '@/widgets/FormScreen';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';

import { useCreatePartner, useFetchPartnerById } from '../api';
import { partnerSchema, type PartnerFormValues } from '../schemas';
import type { Partner, PartnerRequest } from '../types';

export interface PartnerFormProps {
  /**
   * Edit mode: the valid values go here and the form sends nothing itself. Return the send's
   * promise so that a second press while it is on its way sends nothing.
   */
  onEdit?: (values: PartnerRequest) => Promise<unknown> | void;
  /** Shown by the save button while the caller's send is on its way. */
  isEditPending?: boolean;
  selectedPartnerId?: string;
  /** Quick add: called with the created partner. */
  onSuccess?: (partner: Partner | undefined) => void;
  isQuickAdd?: boolean;
  closeModal?: () => void;
}

const EMPTY_VALUES: PartnerFormValues = { name: '', phone: '', address: '' };

const partnerToValues = (partner: Partner): PartnerFormValues => ({
  name: partner.name ?? '',
  phone: partner.phone ?? '',
  address: partner.address ?? '',
});

const toRequest = (values: PartnerFormValues): PartnerRequest => ({
  name: values.name,
  phone: values.phone ?? '',
  address: values.address ?? '',
});

export function PartnerForm({
  onEdit,
  isEditPending = false,
  selectedPartnerId,
  onSuccess,
  isQuickAdd = false,
  closeModal,
}: PartnerFormProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const router = useRouter();
  const isEdit = !!selectedPartnerId;
  const read = useFetchPartnerById(selectedPartnerId);
  const createPartner = useCreatePartner();
  const form = useForm<PartnerFormValues>({ resolver: zodResolver(partnerSchema), defaultValues: EMPTY_VALUES });
  const { control, handleSubmit, reset } = form;
  useFillFromRecord(form, selectedPartnerId, read.data?.data, partnerToValues);
  const singleSend = useSingleSend();

  const isPending = createPartner.isPending || isEditPending;

  const handleSave = handleSubmit((values) =>
    singleSend(async () => {
      const body = toRequest(values);
      if (onEdit) {
        await onEdit(body);
        return;
      }
      const reply = await createPartner.mutateAsync(body);
      reset(EMPTY_VALUES);
      if (isQuickAdd) onSuccess?.(reply?.data);
      else router.back();
    }),
  );

  const handleCancel = () => {
    reset();
    if (isQuickAdd) closeModal?.();
    else router.back();
  };

  const fields = (
    <View>
      <TextField control={control} name="name" label={t('partners.form.name')} placeholder="Partner name" />
      <TextField
        control={control}
        name="phone"
        label={t('partners.form.phoneNum')}
        placeholder="Phone number"
        keyboardType="phone-pad"
      />
      <TextField control={control} name="address" label={t('partners.form.address')} placeholder="Address" />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SubmitButton title={onEdit ? t('common.update') : t('common.save')} onPress={handleSave} loading={isPending} />
        </View>
        <View style={styles.button}>
          <Button mode="outlined" onPress={handleCancel} disabled={isPending} style={styles.cancel}>
            {t('common.cancel')}
          </Button>
        </View>
      </View>
    </View>
  );

  // A record that could not be read is never offered for saving: its defaults would overwrite it.
  const gate = isEdit ? failedReadGate(read, { loading: t('partners.pendingPartner'), error: t('partners.errorPartner') }) : null;
  if (gate) return gate;

  if (isQuickAdd) return <View style={{ backgroundColor: theme.colors.surface }}>{fields}</View>;

  return (
    <FormScreen background={theme.colors.surface}>{fields}</FormScreen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: space.md, marginTop: space.sm },
  button: { flex: 1 },
  cancel: { borderRadius: radius.sm },
});
