/*
 * Tests both name pages against a running service instead of mocked replies. One service serves
 * the whole file, and each test signs up an owner, opens a page through the router with that
 * session and types and presses as a user would. Results are read in three places: the screen, the
 * store's session and the service's request log. Where a special reply is needed, a fault is
 * planted in the service before the save.
 */
import { randomUUID } from 'node:crypto';

import axios from 'axios';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import type { AuthData } from '@/core/store/authSlice';
import '@/localisation/i18n';
import { AccountSettingLayout, CompanySettingLayout } from '@/shell/layouts/featureStacks';
import { signedIn } from '@/test/renderWithProviders';
import { signUpOwner, startAppService, testControl, uniquePhone, type RunningService } from '@/test/service';

import { hashPassword } from '../../../../service/domain/passwords';
import { TEST_PASSWORD_COST } from '../../../../service/test/helpers';
import { phoneKey } from '../../../../service/domain/phone';
import CompanyProfilePage from './CompanyProfilePage';
import ProfilePage from './ProfilePage';

let service: RunningService;
beforeAll(async () => {
  service = await startAppService();
});
afterAll(() => service.close());

const toast = jest.spyOn(Toast, 'show');
// Toast calls, faults and logged requests would otherwise carry over, since the spy and the
// service live for the whole file. A leftover fault could answer the next test's save, and the
// counts of sent requests have to start at zero.
beforeEach(async () => {
  toast.mockClear();
  await testControl(service, 'delete', '/faults');
  await testControl(service, 'delete', '/requests');
});

/** A signed-in employee of the owner's company whose role holds exactly `grants`. */
async function employeeOf(owner: AuthData, grants: { module: string; permission: string }[]): Promise<AuthData> {
  // Made here because the same id goes into two rows: the role itself and the user who holds it.
  const roleId = randomUUID();
  const now = new Date().toISOString();
  const phoneNumber = uniquePhone();
  // Written straight into the database with is_owner fixed at 0, so the grants given are what the
  // role has. They are stored as JSON text.
  service.db
    .prepare('INSERT INTO roles (id, company_id, name, is_owner, permissions, created_at) VALUES (?, ?, ?, 0, ?, ?)')
    .run(roleId, owner.company.id, 'Clerk', JSON.stringify(grants), now);
  // phone_key is derived from the number by the service's own function, and the hash is made from
  // the password used for the sign-in below. If either differed, that sign-in would not find or
  // accept the user.
  service.db
    .prepare('INSERT INTO users (id, company_id, name, phone_number, phone_key, password_hash, role_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(randomUUID(), owner.company.id, 'Almaz Bekele', phoneNumber, phoneKey(phoneNumber), await hashPassword('secret12', TEST_PASSWORD_COST), roleId, now);
  // Signs in through the API, so the tokens and the session data have the form the service really
  // gives.
  return (await axios.post<AuthData>(`${service.apiUrl}/auth/signin`, { phoneNumber, password: 'secret12' })).data;
}

/**
 * Renders the two pages inside their real stack layouts and returns the store, so a test can
 * compare the session with the screen. The providers are created for each call, so no store is
 * shared between tests.
 */
async function openPage(initialUrl: string, auth: AuthData) {
  const providers = signedIn(auth);
  renderRouter(
    {
      'drawer/setting/account/_layout': AccountSettingLayout,
      'drawer/setting/account/profile': ProfilePage,
      // Declared by the account stack; not opened here.
      'drawer/setting/account/security': () => null,
      'drawer/setting/company/_layout': CompanySettingLayout,
      'drawer/setting/company/profile': CompanyProfilePage,
    },
    { initialUrl, wrapper: providers.wrapper },
  );
  // The service answers in real time; the router's fake timers would stall the requests.
  jest.useRealTimers();
  // Lets work already queued after the render finish inside act, before the test touches the
  // screen.
  await act(async () => {});
  return providers.store;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('field-name'), text);
/**
 * A missing accessibility state counts as live; a disabled flag of exactly true does not.
 */
const isLive = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

/**
 * Counts the updates the service received for one path. Other methods are left out, so loading
 * data does not affect the number. The log holds full paths, hence the prefix:
 * '/employee/update-profile' is looked up as '/api/v1/employee/update-profile'.
 */
async function sentTo(path: string): Promise<number> {
  const log = (await testControl(service, 'get', '/requests')) as { data: { method: string; path: string }[] };
  return log.data.filter((entry) => entry.method === 'PUT' && entry.path === `/api/v1${path}`).length;
}

const failure = (message: string) => expect.objectContaining({ type: 'error', text2: message });

describe('company profile', () => {
  test('saves only a changed name; a short one says so; a save moves the baseline and the session name', async () => {
    const owner = await signUpOwner(service);
    const store = await openPage('/drawer/setting/company/profile', owner);
    expect(screen.getByTestId('field-name').props.value).toBe('Abebe Trading');
    expect(isLive('company-profile-save')).toBe(false);

    // The button follows the comparison with the baseline and not the fact of typing: going back
    // to the first name turns it off again.
    type('Abebe Trading 2');
    expect(isLive('company-profile-save')).toBe(true);
    type('Abebe Trading');
    expect(isLive('company-profile-save')).toBe(false);

    type('A');
    fireEvent.press(screen.getByTestId('company-profile-save'));
    expect(await screen.findByText('Company name is required')).toBeTruthy();
    // The message is awaited first, so validation has finished by the time the log is read and a
    // zero means that nothing was sent.
    expect(await sentTo(`/company/${owner.company.id}`)).toBe(0);

    type('Abebe & Sons');
    // Two presses in a row, without waiting in between, must still lead to the single request
    // counted at the end.
    fireEvent.press(screen.getByTestId('company-profile-save'));
    fireEvent.press(screen.getByTestId('company-profile-save'));
    await waitFor(() => expect(store.getState().auth.company?.name).toBe('Abebe & Sons'));
    // A separate wait, because the session may get the name before the baseline moves and the
    // button turns off.
    await waitFor(() => expect(isLive('company-profile-save')).toBe(false));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text2: 'Company profile updated successfully' }));
    expect(await sentTo(`/company/${owner.company.id}`)).toBe(1);
  });

  test('a role without the company update right is told why and sends nothing; the typed name stays', async () => {
    const owner = await signUpOwner(service);
    // The clerk may view the company but not update it, so the page opens and the refusal comes at
    // the save.
    const clerk = await employeeOf(owner, [{ module: 'COMPANY', permission: 'VIEW' }]);
    const store = await openPage('/drawer/setting/company/profile', clerk);
    type('Someone Else Trading');
    fireEvent.press(screen.getByTestId('company-profile-save'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(failure('Your role may not update the company profile.')));
    expect(await sentTo(`/company/${owner.company.id}`)).toBe(0);
    expect(screen.getByTestId('field-name').props.value).toBe('Someone Else Trading');
    // A refusal does not move the baseline, so the typed name still counts as a change.
    expect(isLive('company-profile-save')).toBe(true);
    expect(store.getState().auth.company?.name).toBe('Abebe Trading');
  });

  // Each row gives the reply's status and body, then the expected notification, the session's name
  // and whether the button stays live. After the 500 the old name stays and the save can be
  // repeated. After a success without a name in the body, the session takes the name that was
  // sent.
  test.each([
    ['a failure', 500, { message: 'Service down' }, failure('Service down'), 'Abebe Trading', true],
    ['a success without the name', 200, { message: 'Company updated successfully' }, expect.objectContaining({ type: 'success' }), 'Abebe & Sons', false],
  ])('after %s the session holds the right name and the typed one stays', async (_case, status, body, notification, stored, live) => {
    const owner = await signUpOwner(service);
    // times: 1 limits the planted reply to one matching PUT. The star stands for the company id in
    // the path.
    await testControl(service, 'post', '/faults', { method: 'PUT', path: '/company/*', status, body, times: 1 });
    const store = await openPage('/drawer/setting/company/profile', owner);
    type('Abebe & Sons');
    fireEvent.press(screen.getByTestId('company-profile-save'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notification));
    expect(screen.getByTestId('field-name').props.value).toBe('Abebe & Sons');
    expect(store.getState().auth.company?.name).toBe(stored);
    await waitFor(() => expect(isLive('company-profile-save')).toBe(live));
  });
});

describe('own profile', () => {
  // In the second row the reply says 'Almaz T.' while the form sent 'Almaz Tesfaye'. The session
  // takes the reply's name, yet the button turns off, because the baseline is the name sent and
  // the field still holds it.
  test.each([
    ['the service', undefined, 'Almaz Tesfaye'],
    ['a reply with another name', { message: 'Profile updated successfully', name: 'Almaz T.' }, 'Almaz T.'],
    ['a reply without a name', { message: 'Profile updated successfully' }, 'Almaz Tesfaye'],
  ])('after a save through %s the session holds the right name and the baseline is the name sent', async (_case, reply, stored) => {
    const owner = await signUpOwner(service);
    // Without a reply in the row no fault is planted, and the service handles the save itself.
    if (reply) await testControl(service, 'post', '/faults', { method: 'PUT', path: '/employee/update-profile', status: 200, body: reply, times: 1 });
    const store = await openPage('/drawer/setting/account/profile', owner);
    expect(screen.getByTestId('profile-phone')).toHaveTextContent(owner.user.phoneNumber);

    type('A');
    fireEvent.press(screen.getByTestId('profile-update'));
    expect(await screen.findByText('Name is required')).toBeTruthy();

    type('Almaz Tesfaye');
    fireEvent.press(screen.getByTestId('profile-update'));
    await waitFor(() => expect(store.getState().auth.user?.name).toBe(stored));
    expect(screen.getByTestId('profile-initial')).toHaveTextContent(stored.charAt(0));
    await waitFor(() => expect(isLive('profile-update')).toBe(false));
    // The earlier press with 'A' was stopped by validation, so the one valid save is the whole
    // count.
    expect(await sentTo('/employee/update-profile')).toBe(1);
  });
});
