import { act, waitFor } from '@testing-library/react-native';

import { partnerBody } from '@/test/fixtures';
import { mountRequest, recordingService } from '@/test/requestSets';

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
  test.each<[string, () => unknown, string, readonly unknown[]]>([
    ['list', () => useGetPartnersInfinite(), 'GET /partner?page=1&limit=10', ['partners', 'list', {}]],
    ['list drops an empty search', () => useGetPartnersInfinite({ search: '' }), 'GET /partner?page=1&limit=10', ['partners', 'list', {}]],
    ['list keeps a search', () => useGetPartnersInfinite({ search: 'hana' }), 'GET /partner?search=hana&page=1&limit=10', ['partners', 'list', { search: 'hana' }]],
    ['detail', () => useFetchPartnerById('p/1'), 'GET /partner/p%2F1', ['partners', 'detail', 'p/1']],
    ['picker', () => useFetchPartnerSelector(), 'GET /partner/select', ['partners', 'selector']],
  ])('%s', async (_label, useHook, request, key) => {
    const { keys, queryClient } = mountRequest(useHook);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(recording.sent()).toEqual([request]);
    expect(keys()).toEqual([key]);
  });

  test.each<[string, () => unknown]>([
    ['detail without an id', () => useFetchPartnerById(undefined)],
    ['detail with an empty id', () => useFetchPartnerById('')],
    ['detail switched off', () => useFetchPartnerById('p1', false)],
    ['list switched off', () => useGetPartnersInfinite({}, false)],
  ])('%s sends nothing', async (_label, useHook) => {
    mountRequest(useHook);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recording.sent()).toEqual([]);
  });
});

describe('partner changes', () => {
  const partner = partnerBody();
  type Change = { mutateAsync: (vars: never) => Promise<unknown>; isPending: boolean };
  test.each<[string, () => Change, object, string, unknown[], string]>([
    ['create', useCreatePartner, partner, 'POST /partner', [['partners']], 'Saved'],
    ['bulk', useCreateManyPartners, { partners: [partner] }, 'POST /partner/bulk', [['partners']], 'Saved'],
    ['update', () => useUpdatePartner('p/1'), partner, 'PATCH /partner/p%2F1', [['partners'], ['partners', 'detail', 'p/1']], 'Saved'],
    ['delete', useDeletePartner, { id: 'p1', name: 'Hana Imports' }, 'DELETE /partner/p1', [['partners']], 'Partner Deleted successfully!'],
  ])('%s', async (_label, useHook, body, request, invalidations, shown) => {
    const { result, invalidated } = mountRequest(useHook);
    await act(() => result.current.mutateAsync(body as never));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(recording.sent()).toEqual([request]);
    expect(recording.server().requests[0]?.body).toEqual(body);
    expect(invalidated()).toEqual(invalidations);
    const [toast] = recording.toasts();
    expect(toast?.type).toBe('success');
    // A fixed text shows under "Success!"; a reply's message as the title.
    expect(shown === 'Saved' ? toast?.text1 : toast?.text2).toBe(shown);
  });

  test('a refused change shows the service message and invalidates nothing', async () => {
    const { result, invalidated } = mountRequest(() => useUpdatePartner('fail'));
    await act(() => expect(result.current.mutateAsync(partner as never)).rejects.toThrow());
    expect(invalidated()).toEqual([]);
    expect(recording.toasts()).toEqual([expect.objectContaining({ type: 'error', text1: 'Refused' })]);
  });
});
