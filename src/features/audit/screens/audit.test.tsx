/*
 * Drives the audit list and history screens through a router against a running service, signed in
 * as the owner that service was started with. Requests are checked from the service's own log, so
 * a test that counts them clears the log before it opens a screen and reads it after. The history
 * test plants a fixed reply instead, which has to be in place before the screen mounts and asks
 * for it.
 */
import { i18n } from '@/localisation/i18n';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AuthData } from '@/core/store/authSlice';
import AuditLogDetail from '@/features/audit/screens/AuditLogDetail';
import AuditLogList from '@/features/audit/screens/AuditLogList';
import { signedIn } from '@/test/renderWithProviders';
import { requestLog, startAppServiceWithOwner, testControl, type RunningService } from '@/test/service';

let service: RunningService;
let owner: AuthData;
beforeAll(async () => {
  ({ service, owner } = await startAppServiceWithOwner());
});
afterAll(() => service.close());

function open(url: string) {
  const providers = signedIn(owner);
  renderRouter(
    { _layout: () => <Stack />, index: () => <Text>Home</Text>, 'audit/index': AuditLogList, 'audit/auditDetail': AuditLogDetail },
    { initialUrl: '/', wrapper: providers.wrapper },
  );
  // Real timers have to be back before the push: the audit screen starts reading once its route
  // mounts, and the service answers in real time.
  jest.useRealTimers();
  testRouter.push(url);
}

test('the search and the pickers filter the list, and "All" takes a filter out again', async () => {
  await testControl(service, 'delete', '/requests');
  open('/audit');
  fireEvent.changeText(await screen.findByTestId('audit-search'), 'ab');
  fireEvent.press(screen.getByText('All Entities'));
  fireEvent.press(await screen.findByText('Employee'));
  fireEvent.press(screen.getByText('All Actions'));
  fireEvent.press(await screen.findByText('CREATE'));
  expect(await screen.findByText(owner.user.name)).toBeTruthy();
  // The picker, above the cards that name the kind too.
  fireEvent.press(screen.getAllByText('Employee')[0]!);
  fireEvent.press(await screen.findByText('All Entities'));
  // One read per filter state: none, search, plus entity, plus action, then the entity taken out
  // again. Sorting makes the order of answers irrelevant. The last state has no `entityType` at
  // all, so "All Entities" drops the parameter instead of sending an empty one.
  await waitFor(async () =>
    // The log lists them as they were answered.
    expect((await requestLog(service, '/audit-log')).sort()).toEqual([
      'GET /audit-log?page=1&limit=10',
      'GET /audit-log?search=ab&auditAction=CREATE&page=1&limit=10',
      'GET /audit-log?search=ab&entityType=EMPLOYEE&auditAction=CREATE&page=1&limit=10',
      'GET /audit-log?search=ab&entityType=EMPLOYEE&page=1&limit=10',
      'GET /audit-log?search=ab&page=1&limit=10',
    ]),
  );
});

test('a history shows the snapshot tree and each change, and never a field that names a secret', async () => {
  // One value of each kind the tree draws, plus `pin`, `newPassword` and `resetToken`, whose names
  // must keep them off the screen. The second log has neither a user nor changes.
  const reply = {
    data: {
      entity: { name: 'Almaz', isActive: true, createdAt: '2026-12-31T10:00:00.000Z', tags: [], role: { id: 'r1', name: 'Cashier', level: 2 }, pin: '1234' },
      logs: [
        {
          id: 2,
          action: 'UPDATE',
          entityType: 'EMPLOYEE',
          entityId: 'e1',
          user: { name: 'Abebe', phoneNumber: '0911000000' },
          createdAt: '2026-12-31T11:00:00.000Z',
          changes: { nickname: { from: null, to: 'Al' }, note: { from: 'x' }, newPassword: { from: null, to: 'hunter22' }, resetToken: { from: 'a', to: 'b' } },
        },
        { id: 1, action: 'LOGIN', entityType: 'EMPLOYEE', entityId: 'e1', createdAt: '2026-12-30T11:00:00.000Z', changes: {} },
      ],
    },
  };
  // The path pairs the same type and id as the URL opened next, EMPLOYEE and e1; any difference
  // would leave this reply unused.
  await testControl(service, 'post', '/faults', { method: 'GET', path: '/audit-log/entity/EMPLOYEE/e1', status: 200, body: reply, times: 1 });
  open('/audit/auditDetail?id=e1&entityType=EMPLOYEE');
  expect(await screen.findByText(i18n.t('common.details'))).toBeTruthy();
  expect(screen.getByText('UID: e1')).toBeTruthy();
  // The top node is open; a nested object shows its count and starts closed.
  expect(screen.getByText('True')).toBeTruthy();
  expect(screen.getByText('2026-12-31T10:00:00.000Z')).toBeTruthy();
  expect(screen.getByText('[]')).toBeTruthy();
  // The count is of the keys in `role`: id, name and level. Its value Cashier stays absent while
  // that node is closed.
  expect(screen.getByText('{3}')).toBeTruthy();
  expect(screen.queryByText('Cashier')).toBeNull();
  // Changes: from null to a text, and a missing new value.
  expect(screen.getByText('nickname:')).toBeTruthy();
  // One null is the old `nickname`, the other the absent `to` of `note`. The null under
  // `newPassword` adds nothing, as that change is hidden.
  expect(screen.getAllByText('null').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText('"Al"')).toBeTruthy();
  expect(screen.getByText('"x"')).toBeTruthy();
  // A log without a user, with another action.
  expect(screen.getByText('Unknown User')).toBeTruthy();
  expect(screen.getByText('LOGIN')).toBeTruthy();
  // With `exact: false` a part of a text matches too, so a secret inside quotes or a longer line
  // would still be found.
  for (const secret of ['1234', 'hunter22', 'newPassword:', 'resetToken:', 'Pin: ']) expect(screen.queryByText(secret, { exact: false })).toBeNull();
});

test('without an id the history reads nothing and shows the error view', async () => {
  await testControl(service, 'delete', '/requests');
  open('/audit/auditDetail?entityType=ROLE');
  expect(await screen.findByText('Error loading audit logs')).toBeTruthy();
  // The log was emptied before opening, so an empty list shows that the error comes from the
  // missing id and not from a failed read.
  expect(await requestLog(service, '/audit-log')).toEqual([]);
});
