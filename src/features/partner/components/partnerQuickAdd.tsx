import type { TFunction } from 'i18next';

import type { DropdownFieldProps, QuickAddActions } from '@/widgets/fields/DropdownField';

import { PartnerForm } from './PartnerForm';

/**
 * What a partner picker passes to `DropdownField` to offer "Add New": the partner form in the
 * quick-add dialog, whose created partner is selected in the picker that opened it.
 */
export function partnerQuickAdd(
  t: TFunction,
): Pick<DropdownFieldProps<never>, 'canAdd' | 'renderQuickAdd' | 'quickAddTitle'> {
  return {
    canAdd: true,
    quickAddTitle: t('partners.form.addNewPar'),
    renderQuickAdd: ({ close, onCreated }: QuickAddActions) => (
      <PartnerForm isQuickAdd closeModal={close} onSuccess={(partner) => onCreated(partner?.id)} />
    ),
  };
}
