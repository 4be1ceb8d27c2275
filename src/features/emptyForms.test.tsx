// Every form saved with its number fields empty shows each field's own words, never the
// validator's ("Invalid input: expected number, received undefined"), and sends nothing.
import '@/localisation/i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AuthData } from '@/core/store/authSlice';
import { apiClient } from '@/core/api/client';
import { AccountForm } from '@/features/account/components/AccountForm';
import { TransferAccordion } from '@/features/account/components/TransferAccordion';
import { AdjustmentForm } from '@/features/adjustment/components/AdjustmentForm';
import { ExpenseForm } from '@/features/expense/components/ExpenseForm';
import { LoanInitialForm } from '@/features/loan/components/LoanInitialForm';
import { LoanSettlingModal } from '@/features/loan/components/LoanSettlingModal';
import { LoanTransactionForm } from '@/features/loan/components/LoanTransactionForm';
import { OrderForm } from '@/features/trade/components/OrderForm';
import { field, typeInto } from '@/test/fields';
import { renderWithProviders, signedIn } from '@/test/renderWithProviders';
import { requestLog, startAppServiceWithOwner, testControl, warehouseBody, type RunningService } from '@/test/service';

/**
 * One service and one owner serve all the tests here, started once because each test only needs a
 * clean request log, not clean data.
 */
let service: RunningService;
let owner: AuthData;
beforeAll(async () => {
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the two variables above.
  ({ service, owner } = await startAppServiceWithOwner());
});
afterAll(() => service.close());
// Empties the log before each test, so that what a test finds there was sent during that test.
beforeEach(() => testControl(service, 'delete', '/requests'));

/**
 * Returns a function instead of acting at once, because the table below is built before any form
 * is rendered. The returned step adds a payment line and empties the amount field of the given
 * name.
 */
const addLineAndClear = (amount: string) => () => {
  fireEvent.press(screen.getByTestId('payment-add-line'));
  typeInto(amount, '');
};

// Each row holds a title, a function that makes the form, the test ID of its save button, the step
// that empties the number fields, and the messages expected after saving. The elements are made by
// functions so that each is created inside its own test.
test.each<[string, () => ReactElement, string, () => void, string[]]>([
  ['the expense form', () => <ExpenseForm />, 'expense-save', addLineAndClear('paymentItems.0.amount'), ['Amount is required', 'Total expense amount must be greater than 0. Please add at least one payment.']],
  ['the first loan form', () => <LoanInitialForm />, 'loan-save', addLineAndClear('paymentItems.0.amount'), ['Amount is required', 'Partner is required']],
  ['the loan transaction form', () => <LoanTransactionForm partnerId="p-1" />, 'loan-save', addLineAndClear('paymentItems.0.amount'), ['Amount is required', 'Transaction type is required']],
  ['the settling dialog', () => <LoanSettlingModal visible onClose={() => undefined} partnerId="p-1" partnerName="Hana" balance={100} />, 'loan-settling-save', () => typeInto('loanCashPayment.amount', ''), ['Total amount must be greater than 0']],
  ['the account form', () => <AccountForm onSave={async () => undefined} />, 'account-save', () => typeInto('balance', ''), ['Account name is required', 'Bank is required']],
  ['the transfer panel', () => <TransferAccordion type="Bank" fromAccountId="a-1" onSubmit={async () => undefined} />, 'transfer-submit', () => undefined, ['Amount is required']],
  [
    'the sale form',
    () => <OrderForm type="sale" />,
    'order-save',
    () => {
      // The sale form already has its first item when it opens, so those fields are emptied
      // without adding a line. The payment line has to be added first, hence the extra call to run
      // the returned step.
      typeInto('items.0.unitPrice', '');
      typeInto('items.0.quantity', '');
      addLineAndClear('payments.0.amount')();
      typeInto('cash.amount', '');
    },
    ['Unit price must be a number', 'Quantity must be a number', 'Amount must be a number'],
  ],
])('%s saved with empty amounts speaks in its own words', async (_form, ui, saveID, prepare, expected) => {
  const { store, queryClient } = signedIn(owner);
  renderWithProviders(ui(), { store, queryClient });
  // The transfer panel starts closed, so it is opened before its submit button is looked up. Its
  // amount is empty from the start and needs no preparing.
  if (saveID === 'transfer-submit') fireEvent.press(screen.getByTestId('transfer-toggle'));
  prepare();
  fireEvent.press(screen.getByTestId(saveID));
  // Validation finishes after the press, so each message is awaited. findByText also fails on two
  // matches, which means each message must appear exactly once. The check for the validator's
  // wording comes after this wait; made earlier, it could pass simply because no message was there
  // yet.
  for (const message of expected) expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryAllByText(/^Invalid input/)).toEqual([]);
  // Reads are ignored, since a form may load its choices. An entry with any other method would
  // mean that the refused form was sent.
  expect((await requestLog(service)).filter((entry) => !entry.startsWith('GET '))).toEqual([]);
});

test('the adjustment form saved with an emptied quantity says the quantity is required', async () => {
  const { store, queryClient } = signedIn(owner);
  // Created before the form is rendered, so that the warehouse is there to be picked when the form
  // loads its choices. The request passes no header of its own, so it stays after signedIn.
  await apiClient.post('/warehouse', warehouseBody({ name: 'Adjusted store' }));
  renderWithProviders(<AdjustmentForm />, { store, queryClient });
  fireEvent.press(field('type'));
  fireEvent.press(await screen.findByText('Stock In'));
  fireEvent.press(field('warehouseId'));
  fireEvent.press(await screen.findByText('Adjusted store'));
  fireEvent.press(await screen.findByTestId('add-item'));
  typeInto('items.0.quantity', '');
  // The warehouse created above is itself a POST in the log. Without clearing it here, the last
  // check would find that entry and fail although the form sent nothing.
  await testControl(service, 'delete', '/requests');
  fireEvent.press(screen.getByTestId('adjustment-save'));
  expect(await screen.findByText('quantity is required')).toBeTruthy();
  expect(screen.queryAllByText(/^Invalid input/)).toEqual([]);
  expect((await requestLog(service)).filter((entry) => !entry.startsWith('GET '))).toEqual([]);
});
