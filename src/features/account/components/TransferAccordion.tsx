/*
 * A collapsible panel that collects a target account and an amount and hands the parent a transfer
 * request from the given account. The target list comes from the account selector query, the input
 * is checked by transferSchema, and the sending itself is left to onSubmit. Submitting passes
 * through validation first, then singleSend, then the parent's promise, whose success empties and
 * closes the panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AccountType } from '@/core/enums/finance';
import { accountOptions } from '@/core/format/accountOptions';
import { useSingleSend } from '@/core/forms/useSingleSend';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { NumericInput } from '@/widgets/fields/NumericInput';
import { SubmitButton } from '@/widgets/fields/SubmitButton';

import { useFetchAccountSelector } from '../api';
import { transferSchema, type TransferFormInput, type TransferFormValues } from '../schemas';
import type { TransferRequest } from '../types';

const OPEN_BORDER = '#10b981';
const CASH_WORD = 'Cash';

export interface TransferAccordionProps {
  type: string;
  fromAccountId: string;
  /** Returns the send; the panel empties and closes only once it went through. */
  onSubmit: (request: TransferRequest) => Promise<unknown>;
  /**
   * Reaches only the submit button; handleTransfer does not look at it and relies on singleSend
   * around the send.
   */
  loading?: boolean;
}

/**
 * The amount starts undefined, so the field is empty instead of showing 0; the cast is there
 * because the form's type wants a number. The same object is the default and the reset target, so
 * a finished transfer returns the form to its first state.
 */
const EMPTY: TransferFormInput = { toAccountId: '', amount: undefined as unknown as number };

export function TransferAccordion({ type, fromAccountId, onSubmit, loading = false }: TransferAccordionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  // Runs as soon as the panel is mounted, even while it is closed, so the choices may already be
  // there when it opens. Until data arrives, the placeholder shows the loading text.
  const selector = useFetchAccountSelector();
  // The form belongs to the component and not to the collapsible body, so closing the panel with
  // the toggle and opening it again keeps what was typed.
  const form = useForm<TransferFormInput, unknown, TransferFormValues>({ resolver: zodResolver(transferSchema), defaultValues: EMPTY });
  const singleSend = useSingleSend();
  // Changes wording only: the heading and the target's label speak of a deposit for a cash
  // account, while the request has the same shape for either type.
  const isCash = type === AccountType.Cash;
  const title = isCash ? t('accounts.transfer.deposit') : t('accounts.transfer.title');
  // This account is offered too; the service refuses a transfer to itself.
  const options = accountOptions(selector.data?.data, CASH_WORD, ({ name, bank, balance }) => `${name} - ${bank} - ${balance}`);

  // A refused transfer keeps the panel open with what was typed.
  const handleTransfer = form.handleSubmit((values) =>
    singleSend(() =>
      onSubmit({ fromAccountId, toAccountId: values.toAccountId, amount: values.amount }).then(() => {
        // Both steps wait for onSubmit to resolve, and a rejection skips them. The reset is needed
        // besides closing, because the form outlives the hidden body and would otherwise offer the
        // last amount again.
        form.reset(EMPTY);
        setOpen(false);
      }),
    ),
  );

  // The body is mounted only while open, and the green border marks that state; closed, the border
  // takes the theme's outline.
  return (
    <View style={[styles.panel, { borderColor: open ? OPEN_BORDER : theme.colors.outline, backgroundColor: theme.colors.surface }]}>
      <Pressable testID="transfer-toggle" accessibilityRole="button" style={styles.head} onPress={() => setOpen((current) => !current)}>
        <Text variant="titleMedium" style={{ color: theme.colors.text }}>
          {title}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={theme.colors.text} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <DropdownField
            control={form.control}
            name="toAccountId"
            label={isCash ? t('accounts.transfer.deposit') : t('accounts.transfer.to')}
            options={options}
            placeholder={selector.isLoading ? t('accounts.transfer.loading') : t('accounts.transfer.select')}
          />
          <NumericInput control={form.control} name="amount" label={t('accounts.transfer.amount')} placeholder={t('accounts.transfer.amount')} />
          <SubmitButton testID="transfer-submit" title={t('accounts.transfer.transfer')} onPress={handleTransfer} loading={loading} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The padding sits on the head and the body, not on the panel, so the whole header strip up to the
 * border reacts to a press.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: radius.md, marginHorizontal: space.lg, marginBottom: space.md },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: space.lg },
  body: { paddingHorizontal: space.lg, paddingBottom: space.lg },
});
