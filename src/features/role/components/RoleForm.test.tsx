/*
 * Drives the add and edit role screens through their form and checks what the service has stored
 * or been sent. One service runs for the whole file, so roles made by one test remain for the next
 * and are looked up by exact name. Tests tick matrix cells by test id and save; a return to the
 * home path is the sign that the save succeeded. Faults planted in the service supply the slow and
 * failing replies.
 */
import '@/localisation/i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import AddRole from '@/features/role/screens/AddRole';
import EditRole from '@/features/role/screens/EditRole';
import type { Role } from '@/features/role/types';
import { signedIn } from '@/test/renderWithProviders';
import { requestLog, startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
});
afterAll(() => service.close());
// The service client follows the newest store: direct calls before a screen opens go as the owner.
beforeEach(() => {
  signedIn(owner);
});

/**
 * Opens a route as the owner on top of the home screen, so a finished save can go back to "/".
 * Real timers are restored because the router's test render switches to fake ones, under which
 * service requests wouldn't complete.
 */
function open(url: string) {
  const providers = signedIn(owner);
  const router = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Role list</Text>,
      'role/add': AddRole,
      'role/edit': EditRole,
    },
    { initialUrl: '/', wrapper: providers.wrapper },
  );
  jest.useRealTimers();
  testRouter.push(url);
  // Adds the query client to the router result, so a test can refetch and inspect the same cache
  // that the screen uses.
  return Object.assign(router, { queryClient: providers.queryClient });
}

/**
 * The search narrows the list and the exact comparison picks the role, which keeps "Cashier" apart
 * from "Cashier (Copy)". Gives undefined when no role has that name.
 */
const roleNamed = async (name: string) =>
  (await apiClient.get<{ data: Role[] }>('/role', { params: { search: name } })).data.data.find((role) => role.name === name);
const createRole = async (name: string, permissions: { module: string; permission: string }[]) =>
  (await apiClient.post<{ data: Role }>('/role', { name, permissions })).data.data;
/**
 * Presses a matrix cell, so a second call on the same cell undoes the first. The test id is the
 * one that PermissionRow builds.
 */
const tick = (module: string, permission: string) => fireEvent.press(screen.getByTestId(`cell-${module}-${permission}`));
const save = () => fireEvent.press(screen.getByTestId('role-save'));

describe('the matrix sends the grants that are ticked', () => {
  // Each case gives the cells pressed in order and the grants stored. In "Folded B" all four
  // single permissions are ticked and stored as one ALL. In "Unfolded C" ALL is ticked and DELETE
  // is pressed off again, which leaves VIEW, CREATE and UPDATE as separate grants.
  test.each<[string, [string, string][], { module: string; permission: string }[]]>([
    ['Cashier A', [['SALES', 'ALL'], ['INVENTORY', 'VIEW']], [{ module: 'SALES', permission: 'ALL' }, { module: 'INVENTORY', permission: 'VIEW' }]],
    ['Folded B', [['PURCHASE', 'VIEW'], ['PURCHASE', 'CREATE'], ['PURCHASE', 'UPDATE'], ['PURCHASE', 'DELETE']], [{ module: 'PURCHASE', permission: 'ALL' }]],
    ['Unfolded C', [['LOANS', 'ALL'], ['LOANS', 'DELETE']], [{ module: 'LOANS', permission: 'VIEW' }, { module: 'LOANS', permission: 'CREATE' }, { module: 'LOANS', permission: 'UPDATE' }]],
    ['Auditor D', [['AUDITLOG', 'VIEW'], ['EXPENSE', 'VIEW'], ['ANALYTICS', 'VIEW'], ['COMPANY', 'UPDATE']], [
      { module: 'AUDITLOG', permission: 'VIEW' },
      { module: 'EXPENSE', permission: 'VIEW' },
      { module: 'ANALYTICS', permission: 'VIEW' },
      { module: 'COMPANY', permission: 'UPDATE' },
    ]],
  ])('%s', async (name, cells, stored) => {
    const router = open('/role/add');
    fireEvent.changeText(await screen.findByTestId('field-name'), name);
    for (const [module, permission] of cells) tick(module, permission);
    save();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect((await roleNamed(name))?.permissions).toEqual(stored);
  });
});

// The cases cover an empty name, the reserved name in another case and an empty grant list.
// "Cleared" presses ALL twice, so the second press takes the grant away and the role ends up like
// "No Grants".
test.each<[string, [string, string][], string]>([
  ['', [['SALES', 'VIEW']], 'name is required'],
  ['Owner', [['SALES', 'VIEW']], "name cannot be 'OWNER' (case-insensitive)"],
  ['No Grants', [], 'permissions must contain at least one item'],
  ['Cleared', [['SALES', 'ALL'], ['SALES', 'ALL']], 'permissions must contain at least one item'],
])('a role named %j with %j is not sent and says why', async (name, cells, message) => {
  await testControl(service, 'delete', '/requests');
  open('/role/add');
  fireEvent.changeText(await screen.findByTestId('field-name'), name);
  for (const [module, permission] of cells) tick(module, permission);
  save();
  expect(await screen.findByText(message)).toBeTruthy();
  // The message is awaited first, so by now the save has been handled and a missing POST means
  // that the form held it back.
  expect(await requestLog(service, '/role')).not.toContain('POST /role');
});

describe('editing', () => {
  test('a kept grant the app does not know says why the role cannot be saved', async () => {
    // Created with a known module first, then changed directly in the database, so the unknown
    // module never has to pass through the API.
    const role = await createRole('Legacy', [{ module: 'SALES', permission: 'VIEW' }]);
    // As a role made elsewhere might hold it.
    service.db.prepare('UPDATE roles SET permissions = ? WHERE id = ?').run(JSON.stringify([{ module: 'ROLES', permission: 'VIEW' }, { module: 'SALES', permission: 'VIEW' }]), role.id);
    open(`/role/edit?id=${role.id}`);
    // The form fills once the role has been read, so the loaded name is the sign that saving can
    // begin.
    await waitFor(() => expect(screen.getByTestId('field-name').props.value).toBe('Legacy'));
    save();
    expect(await screen.findByText('Unknown permission: ROLES VIEW')).toBeTruthy();
  });

  // The matrix can't show EXPENSE CREATE, yet the save must send it back, or editing anything else
  // would silently remove it.
  test('an edit keeps the grants outside the matrix it cannot show and sends once for two presses', async () => {
    const role = await createRole('Bookkeeper', [{ module: 'EXPENSE', permission: 'CREATE' }, { module: 'SALES', permission: 'VIEW' }]);
    const router = open(`/role/edit?id=${role.id}`);
    await waitFor(() => expect(screen.getByTestId('field-name').props.value).toBe('Bookkeeper'));
    // SALES VIEW is already granted, so this press removes it; the next one adds ACCOUNT VIEW.
    tick('SALES', 'VIEW');
    tick('ACCOUNT', 'VIEW');
    await testControl(service, 'delete', '/requests');
    // Holds the PATCH back for 300 ms, so the second press lands while the first save is still
    // under way.
    await testControl(service, 'post', '/faults', { method: 'PATCH', path: `/role/${role.id}`, delayMs: 300, times: 1 });
    save();
    save();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect((await requestLog(service, '/role')).filter((line) => line.startsWith('PATCH'))).toHaveLength(1);
    // The hidden grant stays in its place, SALES VIEW is gone and ACCOUNT VIEW is added at the
    // end.
    expect((await roleNamed('Bookkeeper'))?.permissions).toEqual([{ module: 'EXPENSE', permission: 'CREATE' }, { module: 'ACCOUNT', permission: 'VIEW' }]);
  });

  test('typing survives a refetch of the role', async () => {
    const role = await createRole('Refetched', [{ module: 'SALES', permission: 'VIEW' }]);
    const { queryClient } = open(`/role/edit?id=${role.id}`);
    await waitFor(() => expect(screen.getByTestId('field-name').props.value).toBe('Refetched'));
    fireEvent.changeText(screen.getByTestId('field-name'), 'Typed meanwhile');
    // Changes the role behind the screen's back, in both name and grants, so the refetch brings
    // data that differs from the form.
    await apiClient.patch(`/role/${role.id}`, { name: 'Changed elsewhere', permissions: [{ module: 'SALES', permission: 'ALL' }] });
    await queryClient.refetchQueries({ queryKey: ['roles', 'detail', role.id] });
    // Proves that the new data did reach the cache; without it the form checks below could pass
    // because nothing had been refetched.
    expect(queryClient.getQueryData<Role>(['roles', 'detail', role.id])?.name).toBe('Changed elsewhere');
    expect(screen.getByTestId('field-name').props.value).toBe('Typed meanwhile');
    // The refetched SALES ALL would tick this box, so an unticked one shows that the grants in the
    // form are kept as well as the name.
    expect(screen.getByTestId('cell-SALES-UPDATE')).not.toBeChecked();
  });

  test('a role that could not be read offers no save, only a retry', async () => {
    const role = await createRole('Unreadable', [{ module: 'SALES', permission: 'VIEW' }]);
    // Fails one read with a 500. The fault is then used up, so the press on Retry loads the role.
    await testControl(service, 'post', '/faults', { method: 'GET', path: `/role/${role.id}`, status: 500, body: { message: 'Boom' }, times: 1 });
    open(`/role/edit?id=${role.id}`);
    expect(await screen.findByText('Failed to load role details.')).toBeTruthy();
    expect(screen.queryByTestId('role-save')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('field-name').props.value).toBe('Unreadable'));
  });

  test('without an id the edit screen shows the error view, never a form', async () => {
    open('/role/edit');
    expect(await screen.findByText('Failed to load role details.')).toBeTruthy();
    expect(screen.queryByTestId('role-save')).toBeNull();
  });

  test('duplicating opens a copy named "(Copy)" whose save makes a new role and leaves the original', async () => {
    const role = await createRole('Cashier', [{ module: 'SALES', permission: 'ALL' }]);
    // The duplicateId parameter takes the place of id: the form is filled from that role but must
    // be saved as a new one.
    const router = open(`/role/edit?duplicateId=${role.id}`);
    await waitFor(() => expect(screen.getByTestId('field-name').props.value).toBe('Cashier (Copy)'));
    // Checks that the grants were copied too: ALL on SALES shows as a tick under UPDATE.
    expect(screen.getByTestId('cell-SALES-UPDATE')).toBeChecked();
    save();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    expect((await roleNamed('Cashier (Copy)'))?.permissions).toEqual([{ module: 'SALES', permission: 'ALL' }]);
    // The original must keep its id, name and grants, which shows that the save didn't overwrite
    // it.
    expect(await roleNamed('Cashier')).toMatchObject({ id: role.id, permissions: [{ module: 'SALES', permission: 'ALL' }] });
  });
});
