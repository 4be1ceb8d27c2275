/*
 * Collects a partner's name, phone and address and either creates the partner or hands the values
 * to the caller. Three uses share it: a full screen that creates and goes back, a quick-add dialog
 * that reports the new partner through `onSuccess`, and an edit whose sending and leaving belong
 * to the caller. Values pass the schema first, then the single-send guard, and are turned into a
 * request body only after that.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useForm } from 'react-hook-form';

import { useFillFromRecord } from '@/core/forms/useFillFromRecord';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { useTheme } from '@/core/theme/ThemeProvider';
import { failedReadGate } from '@/widgets/failedReadGate';
import { FormActions } from '@/widgets/FormActions';
import { FormScreen } from '@/widgets/FormScreen';
import { TextField } from '@/widgets/fields/TextField';
import { useGoBack } from '@/widgets/useGoBack';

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

/**
 * Texts instead of undefined, so that each field has a value from the first render; also what the
 * form returns to after a create.
 */
const EMPTY_VALUES: PartnerFormValues = { name: '', phone: '', address: '' };

const partnerToValues = (partner: Partner): PartnerFormValues => ({
  name: partner.name ?? '',
  phone: partner.phone ?? '',
  address: partner.address ?? '',
});

/**
 * Phone and address are optional in the schema, so undefined is turned into an empty text here and
 * the request has all three keys.
 */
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
  const goBack = useGoBack();
  // Depends on the id and decides whether the record must be read first; where a save goes depends
  // on `onEdit` instead. An edit therefore needs both props.
  const isEdit = !!selectedPartnerId;
  const read = useFetchPartnerById(selectedPartnerId);
  const createPartner = useCreatePartner();
  const form = useForm<PartnerFormValues>({ resolver: zodResolver(partnerSchema), defaultValues: EMPTY_VALUES });
  const { control, handleSubmit, reset } = form;
  useFillFromRecord(form, selectedPartnerId, read.data?.data, partnerToValues);
  const singleSend = useSingleSend();

  const isPending = createPartner.isPending || isEditPending;

  // Invalid values never reach the guard, so a failed check does not block the next press.
  // Awaiting `onEdit` keeps the guard closed until the caller's promise settles.
  const handleSave = handleSubmit((values) =>
    singleSend(async () => {
      const body = toRequest(values);
      if (onEdit) {
        await onEdit(body);
        return;
      }
      const reply = await createPartner.mutateAsync(body);
      // Reached only when the create succeeded; a rejected one skips both the reset and the
      // leaving, so the typed values stay.
      reset(EMPTY_VALUES);
      if (isQuickAdd) onSuccess?.(reply?.data);
      else goBack();
    }),
  );

  // Drops the typed values before leaving, back to the form's current defaults, and sends nothing.
  const handleCancel = () => {
    reset();
    if (isQuickAdd) closeModal?.();
    else goBack();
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
      <TextField control={control} name="address" label={t('partners.form.address')} placeholder={t('partners.card.address')} />
      <FormActions onSave={handleSave} onCancel={handleCancel} pending={isPending} isEdit={!!onEdit} />
    </View>
  );

  // A record that could not be read is never offered for saving: its defaults would overwrite it.
  const gate = isEdit ? failedReadGate(read, { loading: t('partners.pendingPartner'), error: t('partners.errorPartner') }) : null;
  // Placed after the hooks, which must run in the same order on every render.
  if (gate) return gate;

  if (isQuickAdd) return <View style={{ backgroundColor: theme.colors.surface }}>{fields}</View>;

  return (
    <FormScreen background={theme.colors.surface}>{fields}</FormScreen>
  );
}

