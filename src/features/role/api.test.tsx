import { act, waitFor } from '@testing-library/react-native';

import { mountRequest, recordingService } from '@/test/requestSets';

import { useCreateRole, useDeleteRole, useFetchRoleById, useGetRolesInfinite, useUpdateRole } from './api';

const recording = recordingService();

describe('role reads', () => {
  test.each<[string, () => unknown, string, readonly unknown[]]>([
    ['list', () => useGetRolesInfinite(), 'GET /role?page=1&limit=10', ['roles', 'list', {}]],
    ['list keeps a search', () => useGetRolesInfinite({ search: 'cash' }), 'GET /role?search=cash&page=1&limit=10', ['roles', 'list', { search: 'cash' }]],
    ['detail', () => useFetchRoleById('r/1'), 'GET /role/r%2F1', ['roles', 'detail', 'r/1']],
  ])('%s', async (_label, useHook, request, key) => {
    const { keys, queryClient } = mountRequest(useHook);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(recording.sent()).toEqual([request]);
    expect(keys()).toEqual([key]);
  });

  test('a detail without an id sends nothing', async () => {
    mountRequest(() => useFetchRoleById(''));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recording.sent()).toEqual([]);
  });
});

describe('role changes', () => {
  const role = { name: 'Cashier', permissions: [{ module: 'SALES', permission: 'ALL' }] };
  type Change = { mutateAsync: (vars: never) => Promise<unknown>; isPending: boolean };
  test.each<[string, () => Change, object, string, unknown[]]>([
    ['create', useCreateRole, role, 'POST /role', [['roles']]],
    ['update', () => useUpdateRole('r/1'), role, 'PATCH /role/r%2F1', [['roles'], ['roles', 'detail', 'r/1']]],
    // The whole role goes as the body; the path holds its id.
    ['delete', useDeleteRole, { id: 'r1', ...role }, 'DELETE /role/r1', [['roles']]],
  ])('%s', async (_label, useHook, body, request, invalidations) => {
    const { result, invalidated } = mountRequest(useHook);
    await act(() => result.current.mutateAsync(body as never));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(recording.sent()).toEqual([request]);
    expect(recording.server().requests[0]?.body).toEqual(body);
    expect(invalidated()).toEqual(invalidations);
    expect(recording.toasts()).toEqual([expect.objectContaining({ type: 'success', text1: 'Saved' })]);
  });
});
