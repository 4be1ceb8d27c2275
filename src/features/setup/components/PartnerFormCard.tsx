/*
 * Draws one partner of the partner step as a card with name, phone and address, each bound to the
 * step's shared form by the row number. SetupCard supplies the frame and the delete button.
 */
import { useTranslation } from 'react-i18next';
import type { UseFormReturn } from 'react-hook-form';

import { TextField } from '@/widgets/fields/TextField';

import type { PartnerStepInput, PartnerStepValues } from '../forms';
import { SetupCard } from './SetupCard';

export interface PartnerFormCardProps {
  /**
   * Counted from zero and used as is in the field paths; the title adds one, so partners.0.name
   * sits under number 1.
   */
  index: number;
  form: UseFormReturn<PartnerStepInput, unknown, PartnerStepValues>;
  /**
   * Bound to this row by the caller, so it is passed on untouched.
   */
  onRemove: () => void;
  canRemove: boolean;
}

export function PartnerFormCard({ index, form, onRemove, canRemove }: PartnerFormCardProps) {
  const { t } = useTranslation();
  const { control } = form;
  return (
    <SetupCard title={t('setup.step3.cardTitle', { index: index + 1 })} index={index} canRemove={canRemove} onRemove={onRemove}>
      <TextField control={control} name={`partners.${index}.name`} label={t('partners.form.name')} />
      <TextField
        control={control}
        name={`partners.${index}.phone`}
        label={t('partners.form.phoneNum')}
        keyboardType="phone-pad"
      />
      <TextField control={control} name={`partners.${index}.address`} label={t('partners.form.address')} />
    </SetupCard>
  );
}
