/*
 * Checks loans between the company and its partners through the HTTP endpoints, and the financing
 * kept for orders through a direct domain call. A positive partner balance means the partner owes
 * the company, and a negative one means the company owes the partner. The tests share one company,
 * so cash is measured against an earlier reading and list totals are compared with the full
 * partner list. A partner with no loan transactions is absent from that list, which several tests
 * use as proof that nothing is stored.
 */
import type { RunningService } from '../app';
import { syncOrderFinancing } from '../domain/loans';
import { partnerBody, startWithOwner, type OwnerCalls, type Session } from './helpers';

let service: RunningService;
let owner: Session;
let api: OwnerCalls;
beforeAll(async () => {
  ({ service, owner, api } = await startWithOwner());
});
afterAll(() => service.close());

/**
 * Checks the status so that a failed setup is reported here and not through an undefined id later.
 */
async function newAccount(balance: number, name: string): Promise<string> {
  const reply = await api('POST', '/account', { name, bank: 'CBE', branch: 'Bole', number: '1000123456', balance });
  expect(reply.status).toBe(201);
  return reply.body.data.id;
}
async function newPartner(name: string): Promise<string> {
  return (await api('POST', '/partner', partnerBody({ name }))).body.data.id;
}
const cashId = async () => (await api('GET', '/account/select')).body.data.find((a: { bank: string | null }) => a.bank === null).id;
const balanceOf = async (id: string) => (await api('GET', `/account/${id}`)).body.data.balance;
/**
 * Returns undefined when the partner is not in the list, which is different from a listed partner
 * whose balance is 0. The limit of 100 has to stay above the number of loan partners in this file,
 * or a partner could be missed.
 */
const loanPartner = async (partnerId: string) =>
  ((await api('GET', '/loan/partners?limit=100')).body.data as { id: string; balance: number }[]).find((p) => p.id === partnerId);
/**
 * A cash amount of 0 or none leaves loanCashPayment out of the body altogether. The extra fields
 * are spread last, so they can replace the empty note.
 */
const send = (partnerId: string, txType: string, bank: { accountId: string; amount: number }[], cash?: number, extra: object = {}) =>
  api('POST', '/loan/transaction', {
    partnerId,
    txType,
    paymentItems: bank,
    ...(cash ? { loanCashPayment: { amount: cash } } : {}),
    note: '',
    ...extra,
  });

test('give, take, pay and receive move the partner balance by the sign rule and each account the other way', async () => {
  const bank = await newAccount(1000, 'Loan bank');
  const cash = await cashId();
  const partner = await newPartner('Sign Rule Traders');
  const cashBefore = await balanceOf(cash);

  // [type, bank amount, cash amount, partner balance after, bank after, cash after (relative)]
  const steps: [string, number, number, number, number, number][] = [
    ['loan_given', 300, 0, 300, 700, 0],
    ['loan_receipt', 0, 100.1, 199.9, 700, 100.1],
    ['loan_taken', 500, 0, -300.1, 1200, 100.1],
    ['loan_payment', 200, 0.1, -100, 1000, 100],
  ];
  // The steps build on each other, so their order matters. The partner goes 0 + 300 = 300, then
  // 300 - 100.1 = 199.9, then 199.9 - 500 = -300.1, then -300.1 + 200 + 0.1 = -100. Money leaving
  // an account raises the partner balance and money coming in lowers it.
  for (const [txType, bankAmount, cashAmount, partnerAfter, bankAfter, cashAfter] of steps) {
    // A bank amount of 0 sends an empty list instead of a payment line of 0.
    const reply = await send(partner, txType, bankAmount ? [{ accountId: bank, amount: bankAmount }] : [], cashAmount);
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({ txType, amount: bankAmount + cashAmount });
    expect((await loanPartner(partner))?.balance).toBe(partnerAfter);
    // The partner's own transaction pages carry the same balance, read fresh.
    expect((await api('GET', `/loan/partner/${partner}`)).body.meta.balance).toBe(partnerAfter);
    expect(await balanceOf(bank)).toBe(bankAfter);
    // Cash is compared with its level before the first step, and loosely because the expected
    // value is added in floating point here.
    expect(await balanceOf(cash)).toBeCloseTo(cashBefore + cashAfter, 10);
  }
  const history = (await api('GET', `/account/${bank}`)).body.data.transactions;
  // The last step comes first in the history. It shows 200, the bank's own part, and not the 200.1
  // of the whole transaction.
  expect(history[0]).toMatchObject({ direction: 'out', source: 'loan', txSubType: 'loan_payment', relatedName: 'Sign Rule Traders', amount: 200 });
});

test('a settled partner reads 0 and the list totals count every loan partner, not only the page', async () => {
  const bank = await newAccount(10_000, 'Totals bank');
  // The partners are created at the same time, but Promise.all keeps the ids in the order of the
  // names. The loans that follow are sent one by one.
  const owing = await Promise.all(['Owes A', 'Owes B', 'Owes C'].map(newPartner));
  for (const partner of owing) await send(partner, 'loan_given', [{ accountId: bank, amount: 10 }]);
  const settled = await newPartner('Settled One');
  await send(settled, 'loan_given', [{ accountId: bank, amount: 25 }]);
  // The receipt matches the loan of 25 exactly, so the balance comes to 0 while the partner still
  // has transactions.
  await send(settled, 'loan_receipt', [{ accountId: bank, amount: 25 }]);
  const page = await api('GET', '/loan/partners?limit=1');
  expect(page.body.data).toHaveLength(1);
  // Partners from earlier tests belong to the same company and count too, so the expected totals
  // are worked out from the full list instead of being fixed numbers.
  const everyone = (await api('GET', '/loan/partners?limit=100')).body;
  const positive = everyone.data.filter((p: { balance: number }) => p.balance > 0);
  const negative = everyone.data.filter((p: { balance: number }) => p.balance < 0);
  // The page holds one partner, yet its meta must match sums over the whole list. The settled
  // partner falls into neither group. The exact comparison of totalGiven works because the
  // positive balances here are whole birr, 10 + 10 + 10 = 30.
  expect(page.body.meta).toMatchObject({
    totalGivenCount: positive.length,
    totalGiven: positive.reduce((sum: number, p: { balance: number }) => sum + p.balance, 0),
    totalTakenCount: negative.length,
  });
  // A settled partner stays in the list with a balance of 0.
  expect(everyone.data.find((p: { id: string }) => p.id === settled)).toMatchObject({ balance: 0, name: 'Settled One' });
});

describe('refusals store nothing', () => {
  let bank: string;
  let partner: string;
  beforeAll(async () => {
    bank = await newAccount(50, 'Refusal bank');
    partner = await newPartner('Refused Partner');
  });

  // The bodies are functions because bank and partner get their values in beforeAll, after this
  // table has been evaluated. The first row asks for 50.01, one cent more than the account holds.
  test.each<[string, () => object, number, string]>([
    ['a loan given above the bank balance', () => ({ partnerId: partner, txType: 'loan_given', paymentItems: [{ accountId: bank, amount: 50.01 }], note: '' }), 400, 'Insufficient balance in Refusal bank: Br. 50.00 available'],
    ['a total of 0', () => ({ partnerId: partner, txType: 'loan_taken', paymentItems: [], loanCashPayment: { amount: 0 }, note: '' }), 400, 'Total amount must be greater than 0. Please add at least one payment.'],
    ['a financing type', () => ({ partnerId: partner, txType: 'sale_financing', paymentItems: [{ accountId: bank, amount: 5 }], note: '' }), 400, expect.stringContaining('Transaction type must be one of')],
    ['an adjustment', () => ({ partnerId: partner, txType: 'adjustment', paymentItems: [{ accountId: bank, amount: 5 }], note: '' }), 400, expect.stringContaining('Transaction type must be one of')],
    ['an unknown partner', () => ({ partnerId: 'nobody', txType: 'loan_taken', paymentItems: [{ accountId: bank, amount: 5 }], note: '' }), 400, 'Partner not found'],
    ['a due day that is no date', () => ({ partnerId: partner, txType: 'loan_taken', paymentItems: [{ accountId: bank, amount: 5 }], note: '', dueDate: 'soon' }), 400, expect.stringContaining('dueDate')],
  ])('%s', async (_label, body, status, message) => {
    const reply = await api('POST', '/loan/transaction', body());
    expect(reply.status).toBe(status);
    // Wrapping and flattening turns a single message or a list into one list. toContainEqual is
    // used because some rows expect a stringContaining matcher.
    expect([reply.body.message].flat()).toContainEqual(message);
    expect(await balanceOf(bank)).toBe(50);
    // Even a partner with a balance of 0 is listed once a transaction exists, so being absent
    // shows that nothing was stored.
    expect(await loanPartner(partner)).toBeUndefined();
  });
});

test('an edit re-derives the balances; a cash part sent without its description keeps the stored one; delete gives the money back', async () => {
  const bank = await newAccount(500, 'Edit bank');
  const partner = await newPartner('Edited Partner');
  // The bank goes from 500 to 600, because a loan taken brings money in.
  const created = await send(partner, 'loan_taken', [{ accountId: bank, amount: 100 }], undefined, { note: 'first' });
  const id = created.body.data.id;
  // This edit moves the loan entirely to cash and stores a description on the cash part, which the
  // next edit leaves out on purpose.
  await api('PATCH', `/loan/transaction/${id}`, { id, partnerId: partner, txType: 'loan_taken', paymentItems: [], loanCashPayment: { amount: 40, description: 'Counter cash' }, note: 'cash now' });
  const edited = await api('PATCH', `/loan/transaction/${id}`, {
    id,
    partnerId: partner,
    txType: 'loan_taken',
    paymentItems: [{ accountId: bank, amount: 60 }],
    loanCashPayment: { amount: 40 },
    note: 'split',
    dueDate: '2027-02-01T00:00:00.000Z',
  });
  expect(edited.status).toBe(200);
  // The new total is 60 + 40 = 100. The request sent the cash part without a description, yet the
  // stored one must still be there.
  expect(edited.body.data).toMatchObject({ amount: 100, note: 'split', dueDate: '2027-02-01T00:00:00.000Z', loanCashPayment: { amount: 40, description: 'Counter cash' } });
  // Counted from the opening 500, not from 600: the edits replace the first payment of 100, and
  // the bank part that stands is 60.
  expect(await balanceOf(bank)).toBe(560);
  expect((await loanPartner(partner))?.balance).toBe(-100);

  // Taking the money back out of the bank would leave it below zero once the loan is gone.
  const bankOut = await send(partner, 'loan_given', [{ accountId: bank, amount: 560 }]);
  // Lending out the full 560 empties the bank account, which sets up the refusal that follows.
  expect(bankOut.status).toBe(201);
  const refused = await api('DELETE', `/loan/transaction/${id}`, { id });
  // Deleting the loan would take its 60 back out of an account that holds 0, so it is refused.
  expect(refused.status).toBe(400);
  // Order matters: removing the outgoing loan first puts 560 back, and then the 60 can be
  // withdrawn to leave 500.
  await api('DELETE', `/loan/transaction/${bankOut.body.data.id}`, {});
  // The id in the body differs from the one in the path, and the path decides what is deleted.
  expect((await api('DELETE', `/loan/transaction/${id}`, { id: 'ignored' })).status).toBe(200);
  expect(await balanceOf(bank)).toBe(500);
  expect((await api('GET', `/loan/transaction/${id}`)).status).toBe(404);
});

test('an order keeps one financing transaction in step with its remainder; the loan endpoints cannot touch it', async () => {
  const partner = await newPartner('Financed Partner');
  // The fields shared by the three sync calls, which differ only in the remainder. The const
  // assertion keeps kind as the literal 'purchase' instead of a plain string.
  const order = { companyId: owner.companyId, kind: 'purchase' as const, orderId: 'order-1', partnerId: partner, createdAt: new Date().toISOString(), note: 'PO-1' };
  // In better-sqlite3, transaction wraps a function and returns a new one, so the trailing
  // parentheses are what runs it and hands back the id.
  const txId = service.db.transaction(() => syncOrderFinancing(service.db, { ...order, remainderCents: 12_345 }))();
  // The same order with a new remainder gives the same id, so the existing transaction is updated
  // and no second one appears.
  expect(service.db.transaction(() => syncOrderFinancing(service.db, { ...order, remainderCents: 10_000 }))()).toBe(txId);
  // 10,000 cents are 100 birr. The sign is negative because the unpaid part of a purchase is owed
  // to the partner, and the earlier 12,345 no longer counts.
  expect((await loanPartner(partner))?.balance).toBe(-100);
  const tx = (await api('GET', `/loan/transaction/${txId}`)).body.data;
  // Financing moves no money through an account, so both the bank and the cash payments are empty.
  // The purchase id points back to the order.
  expect(tx).toMatchObject({ txType: 'purchase_financing', amount: 100, purchaseId: 'order-1', loanPayments: [], loanCashPayment: null });

  const patch = await api('PATCH', `/loan/transaction/${txId}`, { id: txId, partnerId: partner, txType: 'loan_taken', paymentItems: [], loanCashPayment: { amount: 5 }, note: '' });
  // The transaction follows its order, so editing or deleting it through the loan endpoints is
  // refused with 400. The partner cannot be removed either while it exists, and that answers 409.
  expect(patch.status).toBe(400);
  expect((await api('DELETE', `/loan/transaction/${txId}`, {})).status).toBe(400);
  expect((await api('DELETE', `/partner/${partner}`, {})).status).toBe(409);

  // With nothing left to finance, the sync removes the transaction, and the partner drops out of
  // the loan list with it.
  service.db.transaction(() => syncOrderFinancing(service.db, { ...order, remainderCents: 0 }))();
  expect((await api('GET', `/loan/transaction/${txId}`)).status).toBe(404);
  expect((await loanPartner(partner))).toBeUndefined();
});

test('the audit log keeps each loan change with the transaction as it stands', async () => {
  const partner = await newPartner('Audited Partner');
  const created = await send(partner, 'loan_taken', [], 30);
  const history = await api('GET', `/audit-log/entity/LOAN/${created.body.data.id}`);
  expect(history.status).toBe(200);
  // Searches the whole reply as text, so the check holds wherever the transaction type sits inside
  // the log entry.
  expect(JSON.stringify(history.body)).toContain('loan_taken');
});
