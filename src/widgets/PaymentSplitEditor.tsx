import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useFieldArray, type ArrayPath, type Control, type FieldArray, type FieldPath, type FieldValues } from 'react-hook-form';

import { space, radius } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { DropdownField } from '@/widgets/fields/DropdownField';
import { NumericInput } from '@/widgets/fields/NumericInput';
import type { DropdownOption } from '@/widgets/fields/types';

export interface PaymentSplitTexts {
  linesTitle: string;
  /** The heading of a line, given its position counted from 1. */
  lineHeading: (index: number) => string;
  account: string;
  amount: string;
  selectAccount: string;
  loading: string;
  addLine: string;
  cashTitle: string;
  cashAmount: string;
}

export interface PaymentSplitEditorProps<T extends FieldValues, TTransformed = T> {
  // The form's context type plays no part here, so any context is accepted.
  control: Control<T, any, TTransformed>;
  /** The record's field for the bank lines, each {accountId, amount}. */
  linesName: ArrayPath<T>;
  /** The record's field for the cash amount (e.g. "cashItem.amount"). */
  cashName: FieldPath<T>;
  /** The account picker's choices, built by the caller from the account list. */
  accountOptions: readonly DropdownOption[];
  accountsLoading?: boolean;
  texts: PaymentSplitTexts;
  /** The cash part above the bank lines (the order forms) instead of below them. */
  cashFirst?: boolean;
}

/**
 * Bank payment lines over the company's accounts plus a cash part. Lines keep the order they were
 * added in; removing one closes the gap. A new line has no account and amount 0. The rules and
 * what is sent are the caller's schema and `splitRequest`.
 */
export function PaymentSplitEditor<T extends FieldValues, TTransformed = T>({
  control,
  linesName,
  cashName,
  accountOptions,
  accountsLoading = false,
  texts,
  cashFirst = false,
}: PaymentSplitEditorProps<T, TTransformed>) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { fields, append, remove } = useFieldArray({ control, name: linesName });
  const newLine = { accountId: '', amount: 0 } as FieldArray<T, ArrayPath<T>>;

  const cash = (
    <>
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.text }]}>
        {texts.cashTitle}
      </Text>
      <NumericInput control={control} name={cashName} label={texts.cashAmount} placeholder="0" />
    </>
  );

  return (
    <View>
      {cashFirst ? cash : null}
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.text }]}>
        {texts.linesTitle}
      </Text>
      {fields.map((line, index) => (
        <View key={line.id} testID={`payment-line-${index}`} style={[styles.line, { borderColor: theme.colors.outline }]}>
          <View style={styles.lineHead}>
            <Text variant="labelLarge" style={{ color: theme.colors.text }}>
              {texts.lineHeading(index + 1)}
            </Text>
            <IconButton
              testID={`payment-line-${index}-remove`}
              icon="delete"
              size={18}
              iconColor={theme.colors.error}
              accessibilityLabel={t('common.a11y.removePayment')}
              onPress={() => remove(index)}
            />
          </View>
          <View style={styles.lineFields}>
            <View style={styles.half}>
              <DropdownField
                control={control}
                name={`${linesName}.${index}.accountId` as FieldPath<T>}
                label={texts.account}
                options={accountOptions}
                placeholder={accountsLoading ? texts.loading : texts.selectAccount}
              />
            </View>
            <View style={styles.half}>
              <NumericInput control={control} name={`${linesName}.${index}.amount` as FieldPath<T>} label={texts.amount} placeholder="0" />
            </View>
          </View>
        </View>
      ))}
      <Button testID="payment-add-line" mode="contained" onPress={() => append(newLine)} style={styles.add}>
        {texts.addLine}
      </Button>
      {cashFirst ? null : cash}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600', marginTop: space.md, marginBottom: space.sm },
  line: { borderWidth: 1, borderRadius: radius.md, padding: space.md, marginBottom: space.md },
  lineHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineFields: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
  add: { borderRadius: radius.md, marginBottom: space.sm },
});
