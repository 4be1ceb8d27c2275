/*
 * Exercises the partner endpoints from creation to deletion, including paging, search, bulk
 * creation, refusals and the detail with a partner's history. All tests share one service. The
 * first one expects exactly the four partners it creates, so it has to run before the others add
 * theirs; later tests compare counts or look up their own ids. The history test builds real orders
 * and a loan, then holds the detail against what the separate list endpoints return.
 */
import type { RunningService } from '../app';
import { itemBody, startWithOwner, warehouseBody, type OwnerCalls } from './helpers';

let service: RunningService;
let api: OwnerCalls;
beforeAll(async () => {
  ({ service, api } = await startWithOwner());
});
afterAll(() => service.close());

/**
 * Uses the total from the page's meta, so it covers partners beyond the first page.
 */
const count = async () => (await api('GET', '/partner')).body.meta.total;

test('partners: create, page, search, detail, update, delete', async () => {
  const created = await api('POST', '/partner', { name: 'Tigist Supplies', phone: '0911000000', address: 'Bole' });
  expect(created).toMatchObject({
    status: 201,
    body: { message: expect.any(String), data: { id: expect.any(String), name: 'Tigist Supplies', phone: '0911000000', address: 'Bole', isActive: true } },
  });
  const { id } = created.body.data;
  // Created one at a time, not in parallel, because the pages below depend on the order of
  // creation.
  for (const name of ['Almaz', 'Bekele', 'Chaltu']) await api('POST', '/partner', { name, phone: '', address: '' });

  const first = await api('GET', '/partner?page=1&limit=3');
  // Four partners at three per page: the first page is full and one is left for the second.
  expect(first.body.meta).toEqual({ page: 1, limit: 3, total: 4, hasNextPage: true });
  expect(first.body.data.map((partner: { name: string }) => partner.name)).toEqual(['Chaltu', 'Bekele', 'Almaz']);
  const second = await api('GET', '/partner?page=2&limit=3');
  expect(second.body.meta).toMatchObject({ page: 2, hasNextPage: false });
  // The list is newest first, so the row left over is the first partner created, Tigist Supplies.
  expect(second.body.data[0].lastAuditLog).toMatchObject({ action: 'CREATE', user: { name: 'Abebe Kebede' }, createdAt: expect.any(String) });
  // The search ignores case: the lower-case term finds the capitalised name.
  expect((await api('GET', '/partner?search=tigist')).body.data.map((partner: { id: string }) => partner.id)).toEqual([id]);
  // This list does not run newest first as the paged one does: the oldest partner leads. Exact
  // equality also means a row carries nothing beyond id and name.
  expect((await api('GET', '/partner/select')).body.data[0]).toEqual({ id, name: 'Tigist Supplies' });

  const detail = await api('GET', `/partner/${id}`);
  expect(detail.body.data).toMatchObject({ id, purchases: [], sale: [], loans: [] });

  // An empty phone is accepted and replaces the stored number.
  const updated = await api('PATCH', `/partner/${id}`, { name: 'Tigist & Sons', phone: '', address: 'Bole' });
  expect(updated.body.data).toMatchObject({ name: 'Tigist & Sons', phone: '', lastAuditLog: { action: 'UPDATE' } });

  // Sends the full detail along as the request body, and the service accepts it on a DELETE.
  expect((await api('DELETE', `/partner/${id}`, detail.body.data)).status).toBe(200);
  expect((await api('GET', `/partner/${id}`)).body).toEqual({ statusCode: 404, message: 'Partner not found', error: 'Not Found' });
});

// A name of the wrong type gets the same message as an empty one, while a phone of the wrong type
// is reported as a type error. The expected value may be a matcher instead of a string, which
// toEqual accepts.
test.each([
  [{ name: '' }, 'Name is required'],
  [{ name: 'A' }, 'Name is too short'],
  [{ name: 42 }, 'Name is required'],
  [{ name: 'Abel', phone: 911 }, expect.stringContaining('expected string')],
  [{ name: 'Abel', nickname: 'Abe' }, 'property nickname should not exist'],
])('a partner body %j is refused with 400 and stores nothing', async (body, firstMessage) => {
  const before = await count();
  const reply = await api('POST', '/partner', body);
  expect(reply).toMatchObject({ status: 400, body: { statusCode: 400, error: 'Bad Request' } });
  // The app shows the first message of the list.
  expect(reply.body.message[0]).toEqual(firstMessage);
  expect(await count()).toBe(before);
});

test('a bulk request with one bad element stores nothing', async () => {
  // The partner step opens once the warehouse and item steps are done.
  const [shop] = (await api('POST', '/warehouse/bulk', { warehouses: [warehouseBody()] })).body.data;
  expect((await api('POST', '/inventory/bulk', { inventories: [itemBody(shop.id)] })).status).toBe(201);
  // Counted after the setup steps, so the comparison covers the bulk request alone.
  const before = await count();
  const reply = await api('POST', '/partner/bulk', {
    partners: [
      { name: 'Good one', phone: '', address: '', isActive: true },
      { name: 'X', phone: '', address: '', isActive: true },
    ],
  });
  expect(reply.status).toBe(400);
  // The index counts from 0, so partners[1] is the second element. The valid first element adds no
  // message of its own.
  expect(reply.body.message).toEqual(['partners[1]: Name is too short']);
  // The first element was valid and still is not stored: the request succeeds or fails as a whole.
  expect(await count()).toBe(before);

  // The same good element passes on its own, which shows that the refusal came from its neighbour
  // and not from a step that was still closed.
  const good = await api('POST', '/partner/bulk', { partners: [{ name: 'Good one', phone: '', address: '', isActive: true }] });
  expect(good).toMatchObject({ status: 201, body: { data: [{ name: 'Good one', isActive: true }] } });
});

describe("a partner's history", () => {
  test('the detail lists its purchases, its sales and its loan transactions in the shapes of their own lists; with history it cannot be deleted', async () => {
    const store = (await api('POST', '/warehouse', warehouseBody({ name: 'History store' }))).body.data.id;
    // Ten units cover the two single sales below even without the four bought in between.
    const opening = { initialQuantity: 10, warehouseInventories: [{ warehouseId: store, quantity: 10, reorderQuantity: 0 }] };
    const item = (await api('POST', '/inventory', itemBody(store, { name: 'History tea', sku: 'HIS-1', ...opening }))).body.data.id;
    const bank = (await api('POST', '/account', { name: 'History bank', bank: 'CBE', branch: '', number: '', balance: 1000 })).body.data.id;
    const partner = (await api('POST', '/partner', { name: 'Kebede Trading', phone: '', address: '' })).body.data;
    const other = (await api('POST', '/partner', { name: 'Other Trading', phone: '', address: '' })).body.data.id;

    // 4 × 50 = 200 with 120 paid, so 80 becomes a purchase_financing entry in the loan book.
    const bought = await api('POST', '/purchase', {
      partnerId: partner.id, description: 'Restock',
      purchaseItems: [{ inventoryId: item, warehouseId: store, unitPrice: 50, quantity: 4 }],
      paymentItems: [{ accountId: bank, amount: 120 }],
    });
    // Paid in full, so this sale adds no loan entry; that is why the loan list below has two rows
    // and not three.
    const sold = await api('POST', '/sale', {
      partnerId: partner.id, description: '',
      saleItems: [{ inventoryId: item, warehouseId: store, unitPrice: 80, quantity: 1 }],
      salePayments: [{ accountId: bank, amount: 80 }],
    });
    // A loan made by hand, without an order. It is booked after the purchase and therefore comes
    // first in the list.
    const lent = await api('POST', '/loan/transaction', {
      partnerId: partner.id, txType: 'loan_given', paymentItems: [{ accountId: bank, amount: 25 }], note: 'Advance',
    });
    // Another partner's business stays out of this one's detail.
    await api('POST', '/sale', {
      partnerId: other, description: '',
      saleItems: [{ inventoryId: item, warehouseId: store, unitPrice: 80, quantity: 1 }],
      salePayments: [{ accountId: bank, amount: 80 }],
    });
    // Checked together before the comparisons, so that a failed setup shows up here and not as an
    // odd mismatch below.
    expect([bought.status, sold.status, lent.status]).toEqual([201, 201, 201]);

    const { data } = (await api('GET', `/partner/${partner.id}`)).body;
    // The rows are taken from the lists themselves and compared whole, so a field added to or
    // dropped from only one of the two places fails the test.
    const purchaseRow = (await api('GET', '/purchase')).body.data.find((row: { id: string }) => row.id === bought.body.data.id);
    const saleRow = (await api('GET', '/sale')).body.data.find((row: { id: string }) => row.id === sold.body.data.id);
    expect(data.purchases).toEqual([purchaseRow]);
    expect(data.sale).toEqual([saleRow]);
    expect(data.purchases[0]).toMatchObject({ total: 200, loan: { amount: 80, txType: 'purchase_financing' }, purchaseItems: [{ inventory: { name: 'History tea' } }] });
    // The loan tab holds the advance and the purchase's unpaid remainder, newest first, as the loan book lists them.
    const book = (await api('GET', `/loan/partner/${partner.id}?limit=100`)).body.data;
    // Both sides come newest first, and toEqual compares arrays in order, so the sorting has to
    // match too.
    expect(data.loans).toEqual(book);
    expect(data.loans.map((tx: { txType: string; amount: number }) => [tx.txType, tx.amount])).toEqual([
      ['loan_given', 25],
      ['purchase_financing', 80],
    ]);

    // The body is ignored: naming a partner without history there deletes nothing else.
    const refused = await api('DELETE', `/partner/${partner.id}`, { id: other, ...data });
    // This partner has orders as well as loan business, so the pattern leaves open which of them
    // the message names. The exact wording for orders alone is checked at the end.
    expect(refused).toMatchObject({ status: 409, body: { message: expect.stringMatching(/cannot be deleted/) } });
    // A refused delete leaves the partner readable, and the other one is untouched as well.
    expect((await api('GET', `/partner/${partner.id}`)).status).toBe(200);
    expect((await api('GET', `/partner/${other}`)).status).toBe(200);

    // Orders alone keep a partner too: the other one has a paid-up sale and no loan business.
    expect((await api('GET', `/partner/${other}`)).body.data.loans).toEqual([]);
    expect(await api('DELETE', `/partner/${other}`, {})).toMatchObject({ status: 409, body: { message: 'This partner has purchases or sales and cannot be deleted' } });
  });
});
