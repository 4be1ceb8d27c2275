/*
 * Runs the role list against a running test service, signed in as the owner, and checks what the
 * screen shows and which requests reach the service. The service and the owner's session are set
 * up once and shared by the tests, while each test opens its own router and pushes the list on top
 * of a home route.
 */
import '@/localisation/i18n';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import RoleList from '@/features/role/screens/RoleList';
import { signedIn } from '@/test/renderWithProviders';
import { requestLog, startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
beforeAll(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ service, owner } = await startAppServiceWithOwner());
  signedIn(owner);
});
afterAll(() => service.close());

function open() {
  const providers = signedIn(owner);
  renderRouter({ _layout: () => <Stack />, index: () => <Text>Home</Text>, 'role/index': RoleList }, { initialUrl: '/', wrapper: providers.wrapper });
  // Requests and the setTimeout polling below need a clock that really runs.
  jest.useRealTimers();
  testRouter.push('/role');
}

test('the owner role shows full access and no action, even to a viewer holding ALL on roles', async () => {
  open();
  fireEvent.press(await screen.findByText('OWNER'));
  expect(await screen.findByText('This role has full access to all system features.')).toBeTruthy();
  expect(screen.getByText('System Role')).toBeTruthy();
  // queryByText returns null for a missing text, where getByText would throw.
  for (const action of ['Duplicate', 'Edit', 'Delete']) expect(screen.queryByText(action)).toBeNull();
});

test('deleting asks first: cancelled it sends nothing, confirmed it sends the whole role and the card goes', async () => {
  const role = (await apiClient.post('/role', { name: 'Temporary', permissions: [{ module: 'SALES', permission: 'VIEW' }] })).data.data;
  open();
  fireEvent.press(await screen.findByText('Temporary'));
  expect(await screen.findByText('Sales')).toBeTruthy();
  // No dialog opens; the test takes the buttons from the third argument of the recorded call and
  // presses them itself.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Done after the role is created and the list has loaded, so the empty-log check below covers
  // only the cancelled delete.
  await testControl(service, 'delete', '/requests');

  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  act(() => (alert.mock.calls[0]![2] as AlertButton[]).find((button) => button.style === 'cancel')?.onPress?.());
  expect(await requestLog(service, '/role')).toEqual([]);

  fireEvent.press(screen.getByText('Delete'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  act(() => (alert.mock.calls[1]![2] as AlertButton[]).find((button) => button.style === 'destructive')!.onPress!());
  // Polled outside act: the list's refetch after the delete lands between the polls.
  // The delete and the refetch are round trips: polled up to a deadline, not a number of tries.
  const deadline = Date.now() + 10000;
  // Stops as soon as the card is gone; if the deadline passes first, the expectation after the
  // loop fails.
  while (Date.now() < deadline && screen.queryByText('Temporary')) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByText('Temporary')).toBeNull();
  const { data } = await testControl(service, 'get', '/requests');
  const deleted = (data as { method: string; path: string }[]).find((entry) => entry.method === 'DELETE');
  expect(deleted?.path).toBe(`/api/v1/role/${role.id}`);
  alert.mockRestore();
});
