/*
 * Checks the partner request hooks against a recording service. The read tables pin the request
 * sent and the cache key used, or that nothing is sent at all; the change table pins the request,
 * the invalidated keys and the message shown.
 */
import { partnerBody } from '@/test/fixtures';
import {
  expectChange,
  expectNothingSent,
  expectRead,
  expectRefusedChange,
  recordingService,
  type ChangeHook,
} from '@/test/requestSets';

import {
  useCreateManyPartners,
  useCreatePartner,
  useDeletePartner,
  useFetchPartnerById,
  useFetchPartnerSelector,
  useGetPartnersInfinite,
  useUpdatePartner,
} from './api';

const recording = recordingService();

describe('partner reads', () => {
  // Columns are label, hook, expected request and expected cache key. The id p/1 holds a slash on
  // purpose: it must be encoded as p%2F1 in the path, yet stay raw in the key.
  test.each<[string, () => unknown, string, readonly unknown[]]>([
    ['list', () => useGetPartnersInfinite(), 'GET /partner?page=1&limit=10', ['partners', 'list', {}]],
    ['list drops an empty search', () => useGetPartnersInfinite({ search: '' }), 'GET /partner?page=1&limit=10', ['partners', 'list', {}]],
    ['list keeps a search', () => useGetPartnersInfinite({ search: 'hana' }), 'GET /partner?search=hana&page=1&limit=10', ['partners', 'list', { search: 'hana' }]],
    ['detail', () => useFetchPartnerById('p/1'), 'GET /partner/p%2F1', ['partners', 'detail', 'p/1']],
    ['picker', () => useFetchPartnerSelector(), 'GET /partner/select', ['partners', 'selector']],
  ])('%s', (_label, useHook, request, key) => expectRead(recording, useHook, request, key));

  // An id is required whatever the enabled flag says, and a flag of false stops the request even
  // with a valid id.
  test.each<[string, () => unknown]>([
    ['detail without an id', () => useFetchPartnerById(undefined)],
    ['detail with an empty id', () => useFetchPartnerById('')],
    ['detail switched off', () => useFetchPartnerById('p1', false)],
    ['list switched off', () => useGetPartnersInfinite({}, false)],
  ])('%s sends nothing', (_label, useHook) => expectNothingSent(recording, useHook));
});

describe('partner changes', () => {
  const partner = partnerBody();
  // After the label and hook come the variables, the request, the invalidated keys in order and
  // the message. Update is wrapped in a function because it takes its id when the hook is called,
  // while delete reads it from the variables and shows a fixed text.
  test.each<[string, ChangeHook, object, string, unknown[], string]>([
    ['create', useCreatePartner, partner, 'POST /partner', [['partners']], 'Saved'],
    ['bulk', useCreateManyPartners, { partners: [partner] }, 'POST /partner/bulk', [['partners']], 'Saved'],
    ['update', () => useUpdatePartner('p/1'), partner, 'PATCH /partner/p%2F1', [['partners'], ['partners', 'detail', 'p/1']], 'Saved'],
    ['delete', useDeletePartner, { id: 'p1', name: 'Hana Imports' }, 'DELETE /partner/p1', [['partners']], 'Partner Deleted successfully!'],
  ])('%s', (_label, useHook, body, request, invalidations, shown) =>
    expectChange(recording, useHook, body, request, invalidations, shown),
  );

  test('a refused change shows the service message and invalidates nothing', () =>
    expectRefusedChange(recording, () => useUpdatePartner('fail'), partner));
});
