/*
 * Checks, case by case, which request each role hook sends and which cache keys it touches. One
 * recording service is shared by all cases, and the helpers run the hook and compare: a read by
 * its request line and query key, a change by its request line, body, invalidated keys and the
 * "Saved" message.
 */
import { expectChange, expectNothingSent, expectRead, recordingService, type ChangeHook } from '@/test/requestSets';

import { useCreateRole, useDeleteRole, useFetchRoleById, useGetRolesInfinite, useUpdateRole } from './api';

const recording = recordingService();

describe('role reads', () => {
  // The id "r/1" holds a slash to show that it is encoded in the path as r%2F1, while the cache
  // key keeps it raw.
  test.each<[string, () => unknown, string, readonly unknown[]]>([
    ['list', () => useGetRolesInfinite(), 'GET /role?page=1&limit=10', ['roles', 'list', {}]],
    ['list keeps a search', () => useGetRolesInfinite({ search: 'cash' }), 'GET /role?search=cash&page=1&limit=10', ['roles', 'list', { search: 'cash' }]],
    ['detail', () => useFetchRoleById('r/1'), 'GET /role/r%2F1', ['roles', 'detail', 'r/1']],
  ])('%s', (_label, useHook, request, key) => expectRead(recording, useHook, request, key));

  test('a detail without an id sends nothing', () => expectNothingSent(recording, () => useFetchRoleById('')));
});

describe('role changes', () => {
  const role = { name: 'Cashier', permissions: [{ module: 'SALES', permission: 'ALL' }] };
  test.each<[string, ChangeHook, object, string, unknown[]]>([
    ['create', useCreateRole, role, 'POST /role', [['roles']]],
    ['update', () => useUpdateRole('r/1'), role, 'PATCH /role/r%2F1', [['roles'], ['roles', 'detail', 'r/1']]],
    // The whole role goes as the body; the path holds its id.
    ['delete', useDeleteRole, { id: 'r1', ...role }, 'DELETE /role/r1', [['roles']]],
  ])('%s', (_label, useHook, body, request, invalidations) =>
    expectChange(recording, useHook, body, request, invalidations, 'Saved'),
  );
});
