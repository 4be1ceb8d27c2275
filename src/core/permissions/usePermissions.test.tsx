/*
 * Runs the permission hook in a real store against a running test service, checking what it
 * answers from stored grants and when it asks the service for them. The service and the owner's
 * session are shared by all tests, so the request log is emptied before each test and planted
 * faults are removed after it. Tests steer the hook by what they put in the store first: a stored
 * map stops both seeding and fetching, and a role id other than the session's stops seeding.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiClient } from '@/core/api/client';
import { ModuleEnum, PermissionEnum, type RolePermission } from '@/core/enums/permissions';
import { usePermissions } from '@/core/permissions/usePermissions';
import { makeStore, type AppStore } from '@/core/store';
import { setAuthData, type AuthData } from '@/core/store/authSlice';
import { setPermissionsForRole } from '@/core/store/permissionsSlice';
import { startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;

beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
});

afterAll(() => service.close());

// The read counts below are exact, so requests left by an earlier test or by the start-up must not
// be in the log.
beforeEach(() => testControl(service, 'delete', '/requests'));
// Runs even when a test fails halfway, so a planted fault can't reach the next test.
afterEach(() => testControl(service, 'delete', '/faults'));

/**
 * Each call mounts the hook anew. Two calls with one store act as two showings of a screen: the
 * stored state is kept, the hook's refs start empty.
 */
function renderCheck(store: AppStore, roleId?: string) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => usePermissions(roleId), { wrapper });
}

/** A store holding the owner's session, its role's grants replaced by `grants` when given. */
function sessionStore(grants?: RolePermission[]) {
  const store = makeStore();
  // Copies every level down to the role, since `owner` is shared and a changed grant list would
  // leak into later tests.
  const user = grants ? { ...owner.user, role: { ...owner.user.role, permissions: grants } } : owner.user;
  store.dispatch(setAuthData({ ...owner, user }));
  return store;
}

/**
 * The log holds full paths with the /api/v1 prefix, unlike the path given when a fault is planted.
 */
async function permissionReads(roleId: string): Promise<number> {
  const { data } = await testControl(service, 'get', '/requests');
  return (data as { method: string; path: string }[]).filter(
    (entry) => entry.method === 'GET' && entry.path === `/api/v1/role/permissions/${roleId}`,
  ).length;
}

const ACTIONS = [PermissionEnum.CREATE, PermissionEnum.VIEW, PermissionEnum.UPDATE, PermissionEnum.DELETE];

describe('usePermissions answers from the stored grants', () => {
  test.each<[string, RolePermission[], ModuleEnum, PermissionEnum[]]>([
    ['"ALL" next to "VIEW" grants every action', [{ module: 'INVENTORY', permission: 'VIEW' }, { module: 'INVENTORY', permission: 'ALL' }], 'INVENTORY', ACTIONS],
    ['one action grants only that one', [{ module: 'SALES', permission: 'VIEW' }], 'SALES', [PermissionEnum.VIEW]],
    ['a grant of another module grants nothing here', [{ module: 'SALES', permission: 'ALL' }], 'PURCHASE', []],
    ['modules are compared exactly', [{ module: 'ROLES' as ModuleEnum, permission: 'ALL' }], 'ROLE', []],
    ['an empty list grants nothing', [], 'INVENTORY', []],
  ])('%s', async (_case, grants, module, allowed) => {
    // A made-up role, such as "role-INVENTORY-2", is not the session's own, so the owner's grants
    // are not seeded over the row's list.
    const roleId = `role-${module}-${grants.length}`;
    const store = sessionStore();
    // Stored before the first render, so the hook finds a map at once and neither of its effects
    // acts.
    store.dispatch(setPermissionsForRole({ roleId, permissions: grants }));
    const check = renderCheck(store, roleId).result.current;
    for (const action of ACTIONS) expect(check.can(module, action)).toBe(allowed.includes(action));
    expect([check.canCreate(module), check.canView(module), check.canUpdate(module), check.canDelete(module)]).toEqual(
      ACTIONS.map((action) => allowed.includes(action)),
    );
    // A stored map, empty or not, is not fetched again.
    expect(await permissionReads(roleId)).toBe(0);
  });

  test('without a session user or a role id every check is false and nothing is fetched', async () => {
    const { result } = renderCheck(makeStore());
    expect(result.current.canView(ModuleEnum.INVENTORY)).toBe(false);
    expect(result.current.permissionsForRole).toBeNull();
    const { data } = await testControl(service, 'get', '/requests');
    // There is no role id to look for, so any read under the permissions path counts.
    expect((data as { path: string }[]).some((entry) => entry.path.startsWith('/api/v1/role/permissions/'))).toBe(false);
  });
});

describe('usePermissions keeps the map filled', () => {
  test("seeds from the session's grants at once and fetches the role's grants on the same showing", async () => {
    const roleId = owner.user.role.id;
    // The seed is narrowed to one grant so it can be told from the service's reply: SALES turns
    // true only through the fetch.
    const store = sessionStore([{ module: 'INVENTORY', permission: 'VIEW' }]);
    const { result } = renderCheck(store);
    // Seeded: the session's single grant answers before the service has replied.
    expect(result.current.canView(ModuleEnum.INVENTORY)).toBe(true);
    expect(result.current.canView(ModuleEnum.SALES)).toBe(false);
    // Fetched: the owner's role holds "ALL" on every module, and that map replaces the seed.
    await waitFor(() => expect(result.current.canView(ModuleEnum.SALES)).toBe(true));
    // Both effects run after the same first render, where no map was stored yet, so the fetch goes
    // out although the seed was just dispatched. With the map filled, no second one follows.
    expect(await permissionReads(roleId)).toBe(1);
  });

  test('a failed fetch is not repeated while the screen stays open, and is tried again at the next showing', async () => {
    const store = sessionStore();
    // A role that is not the session's has no grants to seed from, so its map can come from the
    // service alone.
    const created = await apiClient.post<{ data: { id: string } }>('/role', {
      name: 'Partner clerk',
      permissions: [{ module: 'PARTNERS', permission: 'VIEW' }],
    });
    const roleId = created.data.data.id;
    await testControl(service, 'post', '/faults', {
      method: 'GET',
      path: `/role/permissions/${roleId}`,
      status: 500,
      body: { statusCode: 500, message: 'Service unavailable' },
    });
    const first = renderCheck(store, roleId);
    await waitFor(() => expect(first.result.current.error).toBe('Service unavailable'));
    expect(first.result.current.canView(ModuleEnum.PARTNERS)).toBe(false);
    // Further changes of the slice while the screen stays open bring no new request.
    act(() => {
      // The tested role still has no map after this, so the hook's note of the role it already
      // asked for is what holds back another fetch.
      store.dispatch(setPermissionsForRole({ roleId: 'another-role', permissions: [] }));
    });
    expect(await permissionReads(roleId)).toBe(1);
    // Asked a second time because the extra round trip gives a late repeat time to reach the log.
    expect(await permissionReads(roleId)).toBe(1);

    await testControl(service, 'delete', '/faults');
    // Unmounting drops the note of the role already asked for, while the store stays without a map
    // for it; both are needed for the next showing to fetch.
    first.unmount();
    const second = renderCheck(store, roleId);
    await waitFor(() => expect(second.result.current.canView(ModuleEnum.PARTNERS)).toBe(true));
    expect(second.result.current.canCreate(ModuleEnum.PARTNERS)).toBe(false);
    // One failed read and one successful read; the log is not emptied within the test.
    expect(await permissionReads(roleId)).toBe(2);
  });
});
