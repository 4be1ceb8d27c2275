/*
 * Loads one loan transaction by the route's id and shows one of three things under the header:
 * what the read gate returns, a locked notice for a financing type, or the form in edit mode. The
 * partner id comes from the route, not from the transaction read.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { CustomHeader } from '@/widgets/CustomHeader';
import { failedReadGate } from '@/widgets/failedReadGate';

import { useFetchPartnersTranx } from '../api';
import { LoanTransactionForm } from '../components/LoanTransactionForm';
import { isFinancingTx } from '../types';

// Shown in place of the form when a financing transaction is opened by its path.
const FINANCING_LOCKED = 'This transaction follows its purchase or sale; change the order instead.';

export default function EditLoanTranx() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { id, partnerId } = useLocalSearchParams<{ id?: string; partnerId?: string }>();
  const read = useFetchPartnersTranx(id ?? '');
  // Undefined while there is no reply, and isFinancingTx answers false for undefined, so the gate
  // has to be asked before the type.
  const transaction = read.data?.data;
  // A transaction that could not be read is never offered for saving: defaults would overwrite it.
  const gate = failedReadGate(read, { loading: t('loan.pendingLoan'), error: t('loan.errorLoan') });
  // Order matters: the type is looked at only when the gate is null or undefined. A sale_financing
  // row then ends at the notice, a loan_given row at the form.
  return (
    <>
      <CustomHeader title={t('loan.form.editTranx')} />
      {gate ??
        (isFinancingTx(transaction?.txType) ? (
          <View style={[styles.locked, { backgroundColor: theme.colors.background }]}>
            <Text testID="loan-financing-locked" variant="titleMedium" style={[styles.lockedText, { color: theme.colors.error }]}>
              {FINANCING_LOCKED}
            </Text>
          </View>
        ) : (
          <LoanTransactionForm mode="edit" data={transaction} partnerId={partnerId ?? ''} />
        ))}
    </>
  );
}

const styles = StyleSheet.create({
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  lockedText: { textAlign: 'center' },
});
