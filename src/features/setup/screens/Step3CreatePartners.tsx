/*
 * Collects the company's first partners in the wizard's third step and sends them as one bulk
 * request. The form starts with one empty card, and a zod schema checks the values before they go
 * out. Finish and Skip differ only in the body they pass: both run the same mutation, and its
 * success stores step 4 and opens the finished screen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useFieldArray, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { useSingleSend } from '@/core/forms/useSingleSend';
import { useCreateManyPartners } from '@/features/partner/api';
import { partnersArraySchema } from '@/features/partner/schemas';

import { PartnerFormCard } from '../components/PartnerFormCard';
import { SetupStepLayout } from '../components/SetupStepLayout';
import { emptyPartner, partnersBody, type PartnerStepInput, type PartnerStepValues } from '../forms';
import { useStepFinish } from '../useStepFinish';

export default function Step3CreatePartners() {
  const { t } = useTranslation();
  const form = useForm<PartnerStepInput, unknown, PartnerStepValues>({
    resolver: zodResolver(partnersArraySchema),
    defaultValues: { partners: [emptyPartner()] },
  });
  const cards = useFieldArray({ control: form.control, name: 'partners' });
  const { mutateAsync, isPending } = useCreateManyPartners();
  // Runs only when the mutation resolves; a rejected request leaves the stored step and the route
  // as they were.
  const finish = useStepFinish(4, '/setup/finished');
  const singleSend = useSingleSend();

  // Finish and Skip share one guard, so neither can send while the other is on its way.
  const send = (body: ReturnType<typeof partnersBody>) => singleSend(() => mutateAsync(body).then(finish));

  const handleAddPartner = () => cards.append(emptyPartner());
  // The callback runs only after the schema has accepted the values, so partnersBody receives the
  // schema's output, not the raw field input.
  const onSubmit = form.handleSubmit((values) => send(partnersBody(values)));
  // Skipping neither validates nor sends what the cards hold.
  const handleSkip = () => send({ partners: [] });

  return (
    <SetupStepLayout
      step={3}
      errors={form.formState.errors}
      cards={cards}
      renderCard={(card) => <PartnerFormCard {...card} form={form} />}
      onAdd={handleAddPartner}
      submitLabel={t('setup.step3.finish')}
      onSubmit={onSubmit}
      pending={isPending}
      skipLabel={t('setup.step3.skip')}
      onSkip={handleSkip}
    />
  );
}
