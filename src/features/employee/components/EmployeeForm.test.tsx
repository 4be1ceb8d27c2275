/*
 * Runs the employee screens inside a real router against a running test service, and checks both
 * what the screen shows and what the service received or stored. One service, one owner and one
 * Cashier role are shared by the tests, so names and phone numbers must not collide between them.
 * Tests that count requests clear the log first, and faults are planted in the service to delay or
 * replace a reply. Each test opens its screen through open, which signs the given user in.
 */
import { i18n } from '@/localisation/i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import AddEmployee from '@/features/employee/screens/AddEmployee';
import EditEmployee from '@/features/employee/screens/EditEmployee';
import EmployeeList from '@/features/employee/screens/EmployeeList';
import EmployeeView from '@/features/employee/screens/EmployeeView';
import type { Employee } from '@/features/employee/types';
import { typeInto } from '@/test/fields';
import { signedIn } from '@/test/renderWithProviders';
import { requestLog, startAppServiceWithOwner, testControl, uniquePhone, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
let cashierId: string;
// The order matters: the role is posted as the owner, so the service must be up and the owner
// signed in before it. In data.data the first is the response body and the second the field inside
// it.
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
  signedIn(owner);
  cashierId = (await apiClient.post('/role', { name: 'Cashier', permissions: [{ module: 'SALES', permission: 'ALL' }] })).data.data.id;
});
afterAll(() => service.close());
// open may have left another user signed in, as the rights test does, and the helpers below send
// their requests as the current user.
beforeEach(() => {
  signedIn(owner);
});

/**
 * Mounts the app at home and then pushes the wanted screen, so there is a page underneath to go
 * back to. That is why the tests recognise a form that has left by the path "/".
 */
function open(url: string, auth: AuthData = owner) {
  const providers = signedIn(auth);
  const router = renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      'employee/index': EmployeeList,
      'employee/add': AddEmployee,
      'employee/edit': EditEmployee,
      'employee/employeeDetail': EmployeeView,
    },
    { initialUrl: '/', wrapper: providers.wrapper },
  );
  // Replies, the planted 300 ms delay and the setTimeout pauses below need time that really
  // passes.
  jest.useRealTimers();
  testRouter.push(url);
  return router;
}

/**
 * The search may match more rows than the one wanted, so the exact name picks it. Gives undefined
 * when nobody has that name, which the failed-save test relies on.
 */
const employeeNamed = async (name: string) =>
  (await apiClient.get<{ data: Employee[] }>('/employee', { params: { search: name } })).data.data.find((row) => row.name === name);
/**
 * Creates an employee directly through the API, with a fresh phone number so that repeated hires
 * do not clash.
 */
const hire = async (name: string, roleId = cashierId) =>
  (await apiClient.post<{ data: Employee }>('/employee', { name, phoneNumber: uniquePhone(), roleId, password: 'secret1' })).data.data;

test('registering needs a role: without one it says so and sends nothing; with one it is stored and the form leaves', async () => {
  await testControl(service, 'delete', '/requests');
  const router = open('/employee/add');
  typeInto('name', 'Almaz Bekele');
  typeInto('phoneNumber', '0911998877');
  typeInto('password', 'secret1');
  fireEvent.press(screen.getByTestId('employee-save'));
  expect(await screen.findByText('Role is required')).toBeTruthy();
  // Read only after the error text has appeared; by then the check has finished, so an empty log
  // means that nothing was sent.
  expect(await requestLog(service, '/employee')).toEqual([]);

  fireEvent.press(await screen.findByText('Select Role'));
  fireEvent.press(await screen.findByText('Cashier'));
  // Slow enough that a second press lands while the first is on its way.
  await testControl(service, 'post', '/faults', { method: 'POST', path: '/employee', delayMs: 300, times: 1 });
  fireEvent.press(screen.getByTestId('employee-save'));
  fireEvent.press(screen.getByTestId('employee-save'));
  // The path changes only after the delayed reply, so the count below is taken when the first send
  // is complete.
  await waitFor(() => expect(router.getPathname()).toBe('/'));
  expect((await requestLog(service, '/employee')).filter((line) => line.startsWith('POST'))).toHaveLength(1);
  expect(await employeeNamed('Almaz Bekele')).toMatchObject({ phoneNumber: '0911998877', role: { id: cashierId, name: 'Cashier' } });
});

test('an edit whose role is not among the options shows "Select Role" and sends that role unchanged', async () => {
  const employee = await hire('KeptRole');
  // As if the role had been deleted meanwhile: the picker offers nothing.
  await testControl(service, 'post', '/faults', { method: 'GET', path: '/role/select', status: 200, body: [] });
  // The role travels in the route, as it does from the list. The form keeps that roleId although
  // the picker has no label for it, and toUpdateRequest sends a roleId that is not empty.
  const router = open(`/employee/edit?id=${employee.id}&name=KeptRole&phoneNumber=${employee.phoneNumber}&roleId=${cashierId}`);
  await waitFor(() => expect(screen.getByTestId('field-name').props.value).toBe('KeptRole'));
  expect(await screen.findByText('Select Role')).toBeTruthy();
  typeInto('name', 'Kept Role Renamed');
  fireEvent.press(screen.getByTestId('employee-save'));
  await waitFor(() => expect(router.getPathname()).toBe('/'));
  // Planted without a times count, unlike the delay above, so it is removed by hand.
  await testControl(service, 'delete', '/faults');
  expect(await employeeNamed('Kept Role Renamed')).toMatchObject({ id: employee.id, role: { id: cashierId } });
});

test('a failed save keeps the form and what was typed', async () => {
  open('/employee/add');
  typeInto('name', 'Refused Hire');
  // This number already belongs to the owner, so the form accepts its shape and the refusal comes
  // from the service.
  typeInto('phoneNumber', owner.user.phoneNumber);
  typeInto('password', 'secret1');
  fireEvent.press(await screen.findByText('Select Role'));
  fireEvent.press(await screen.findByText('Cashier'));
  fireEvent.press(screen.getByTestId('employee-save'));
  await waitFor(() => expect(screen.getByTestId('employee-save')).toBeEnabled());
  expect(screen.getByTestId('field-name').props.value).toBe('Refused Hire');
  expect(await employeeNamed('Refused Hire')).toBeUndefined();
});

test('without the update and delete rights the card menu only closes', async () => {
  const viewer = await hire('Menu Owner');
  const viewerRole = (await apiClient.post('/role', { name: 'Viewer', permissions: [{ module: 'EMPLOYEES', permission: 'VIEW' }] })).data.data;
  const phoneNumber = uniquePhone();
  await apiClient.post('/employee', { name: 'Only Looks', phoneNumber, roleId: viewerRole.id, password: 'secret1' });
  // Within this test the name signedIn means this reply and hides the imported helper. open is not
  // affected, since it was defined outside and still calls the helper.
  const signedIn = (await apiClient.post<AuthData>('/auth/signin', { phoneNumber, password: 'secret1' })).data;
  // Cleared after the hires above, whose own POST lines would otherwise fail the final check.
  await testControl(service, 'delete', '/requests');
  const router = open('/employee', signedIn);
  fireEvent.press(await screen.findByTestId(`employee-menu-${viewer.name}`));
  fireEvent.press(screen.getByText('Edit Profile'));
  // The card runs a chosen action one animation frame later, so checking at once would pass even
  // if the action did navigate.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(router.getPathname()).toBe('/employee');
  expect(screen.queryByText('Reset Password')).toBeNull();
  fireEvent.press(screen.getByTestId(`employee-menu-${viewer.name}`));
  fireEvent.press(screen.getByText('Delete'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Opening the list reads with GET, so only the other methods would show a change being sent.
  expect((await requestLog(service, '/employee')).filter((line) => !line.startsWith('GET'))).toEqual([]);
  expect(screen.queryByTestId('add-button')).toBeNull();
});

test('the employee page reads nothing without an id', async () => {
  await testControl(service, 'delete', '/requests');
  open('/employee/employeeDetail');
  expect(await screen.findByText('Failed to load employee details.')).toBeTruthy();
  expect(await requestLog(service, '/employee')).toEqual([]);
});

test('in Amharic the form\'s Cancel is Amharic too', async () => {
  // The language is shared by the whole test run, hence the finally that restores English even
  // when an expectation fails. act lets mounted components redraw with the new language.
  await act(() => i18n.changeLanguage('am'));
  try {
    open('/employee/add');
    expect(await screen.findByText('ይቅር')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  } finally {
    await act(() => i18n.changeLanguage('en'));
  }
});
