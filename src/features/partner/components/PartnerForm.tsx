import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useForm } from 'react-hook-form';

import { useTheme } from '@/core/theme/ThemeProvider';
import { useCreatePartner, useFetchPartnerById } from '@/features/partner/api';
import { partnerSchema, type PartnerFormValues } from '@/features/partner/schemas';
import type { Partner, PartnerRequest } from '@/features/partner/types';
import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { TextField } from '@/widgets/fields/TextField';

export interface PartnerFormProps {
  /** Edit mode: the valid values go here and the form sends nothing itself. */
  onEdit?: (values: PartnerRequest) => void;
  selectedPartnerId?: string;
  /** Quick add: called with the created partner. */
  onSuccess?: (partner: Partner | undefined) => void;
  isQuickAdd?: boolean;
  closeModal?: () => void;
}

const EMPTY_VALUES: PartnerFormValues = { name: '', phone: '', address: '' };

const toRequest = (values: PartnerFormValues): PartnerRequest => ({
  name: values.name,
  phone: values.phone ?? '',
  address: values.address ?? '',
});

export function PartnerForm({ onEdit, selectedPartnerId, onSuccess, isQuickAdd = false, closeModal }: PartnerFormProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const router = useRouter();
  const { data } = useFetchPartnerById(selectedPartnerId);
  const createPartner = useCreatePartner();
  const { control, handleSubmit, reset, formState } = useForm<PartnerFormValues>({
    resolver: zodResolver(partnerSchema),
    defaultValues: EMPTY_VALUES,
  });
  const { isDirty } = formState;

  // Fill from the record when it first arrives or the id changes; a later version (a background
  // refetch) fills only while the user has changed nothing, so typing is never lost.
  const partner = data?.data;
  const filled = useRef<{ id?: string; partner?: unknown }>({});
  useEffect(() => {
    if (!partner || partner === filled.current.partner) return;
    const isNewRecord = filled.current.id !== selectedPartnerId;
    if (!isNewRecord && isDirty) return;
    filled.current = { id: selectedPartnerId, partner };
    // The read values also become what Cancel returns to.
    reset({ name: partner.name ?? '', phone: partner.phone ?? '', address: partner.address ?? '' });
  }, [partner, selectedPartnerId, isDirty, reset]);

  const isPending = createPartner.isPending;

  const handleSave = handleSubmit((values) => {
    const body = toRequest(values);
    if (onEdit) {
      onEdit(body);
      return;
    }
    createPartner.mutate(body, {
      onSuccess: (reply) => {
        reset(EMPTY_VALUES);
        if (isQuickAdd) onSuccess?.(reply?.data);
        else router.back();
      },
    });
  });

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

  if (isQuickAdd) return <View style={{ backgroundColor: theme.colors.surface }}>{fields}</View>;

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.colors.surface }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fields}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  cancel: { borderRadius: 8 },
});
