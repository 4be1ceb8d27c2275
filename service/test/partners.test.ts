import type { RunningService } from '../app';
import { itemBody, startWithOwner, warehouseBody, type OwnerCalls } from './helpers';

let service: RunningService;
let api: OwnerCalls;
beforeAll(async () => {
  ({ service, api } = await startWithOwner());
});
afterAll(() => service.close());

const count = async () => (await api('GET', '/partner')).body.meta.total;

test('partners: create, page, search, detail, update, delete', async () => {
  const created = await api('POST', '/partner', { name: 'Tigist Supplies', phone: '0911000000', address: 'Bole' });
  expect(created).toMatchObject({
    status: 201,
    body: { message: expect.any(String), data: { id: expect.any(String), name: 'Tigist Supplies', phone: '0911000000', address: 'Bole', isActive: true } },
  });
  const { id } = created.body.data;
  for (const name of ['Almaz', 'Bekele', 'Chaltu']) await api('POST', '/partner', { name, phone: '', address: '' });

  const first = await api('GET', '/partner?page=1&limit=3');
  expect(first.body.meta).toEqual({ page: 1, limit: 3, total: 4, hasNextPage: true });
  expect(first.body.data.map((partner: { name: string }) => partner.name)).toEqual(['Chaltu', 'Bekele', 'Almaz']);
  const second = await api('GET', '/partner?page=2&limit=3');
  expect(second.body.meta).toMatchObject({ page: 2, hasNextPage: false });
  expect(second.body.data[0].lastAuditLog).toMatchObject({ action: 'CREATE', user: { name: 'Abebe Kebede' }, createdAt: expect.any(String) });
  expect((await api('GET', '/partner?search=tigist')).body.data.map((partner: { id: string }) => partner.id)).toEqual([id]);
  expect((await api('GET', '/partner/select')).body.data[0]).toEqual({ id, name: 'Tigist Supplies' });

  const detail = await api('GET', `/partner/${id}`);
  expect(detail.body.data).toMatchObject({ id, purchases: [], sale: [], loans: [] });

  const updated = await api('PATCH', `/partner/${id}`, { name: 'Tigist & Sons', phone: '', address: 'Bole' });
  expect(updated.body.data).toMatchObject({ name: 'Tigist & Sons', phone: '', lastAuditLog: { action: 'UPDATE' } });

  expect((await api('DELETE', `/partner/${id}`, detail.body.data)).status).toBe(200);
  expect((await api('GET', `/partner/${id}`)).body).toEqual({ statusCode: 404, message: 'Partner not found', error: 'Not Found' });
});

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
  const before = await count();
  const reply = await api('POST', '/partner/bulk', {
    partners: [
      { name: 'Good one', phone: '', address: '', isActive: true },
      { name: 'X', phone: '', address: '', isActive: true },
    ],
  });
  expect(reply.status).toBe(400);
  expect(reply.body.message).toEqual(['partners[1]: Name is too short']);
  expect(await count()).toBe(before);

  const good = await api('POST', '/partner/bulk', { partners: [{ name: 'Good one', phone: '', address: '', isActive: true }] });
  expect(good).toMatchObject({ status: 201, body: { data: [{ name: 'Good one', isActive: true }] } });
});
