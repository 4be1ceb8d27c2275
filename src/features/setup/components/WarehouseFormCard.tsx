/*
 * Draws one warehouse of the warehouse step as a card: four text fields and a switch, bound to the
 * step's shared form through the row number. It stores and checks nothing itself; the form's
 * schema does the checking, and SetupCard supplies the frame and the delete button.
 */
import { useTranslation } from 'react-i18next';
import type { UseFormReturn } from 'react-hook-form';

import { SwitchField } from '@/widgets/fields/SwitchField';
import { TextField } from '@/widgets/fields/TextField';

import type { WarehouseStepInput, WarehouseStepValues } from '../forms';
import { SetupCard } from './SetupCard';

export interface WarehouseFormCardProps {
  /**
   * Zero-based place in the form's list. Index 2 edits warehouses.2.name and shows number 3 in the
   * title.
   */
  index: number;
  form: UseFormReturn<WarehouseStepInput, unknown, WarehouseStepValues>;
  onRemove: () => void;
  canRemove: boolean;
}

/**
 * The phone-pad setting picks the keyboard and does not restrict the value, so the format is a
 * matter for the schema. The switch may hold something other than true or false in the form;
 * warehousesBody turns all but true into false.
 */
export function WarehouseFormCard({ index, form, onRemove, canRemove }: WarehouseFormCardProps) {
  const { t } = useTranslation();
  const { control } = form;
  return (
    <SetupCard title={t('setup.step1.cardTitle', { index: index + 1 })} index={index} canRemove={canRemove} onRemove={onRemove}>
      <TextField control={control} name={`warehouses.${index}.name`} label={t('warehouse.form.name')} />
      <TextField control={control} name={`warehouses.${index}.location`} label={t('warehouse.form.location')} />
      <TextField
        control={control}
        name={`warehouses.${index}.contactPhone`}
        label={t('warehouse.form.contactPhone')}
        keyboardType="phone-pad"
      />
      <TextField
        control={control}
        name={`warehouses.${index}.description`}
        label={t('warehouse.form.description')}
        multiLine
      />
      <SwitchField control={control} name={`warehouses.${index}.isInternal`} label={t('warehouse.form.isInternal')} />
    </SetupCard>
  );
}
