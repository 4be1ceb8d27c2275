/*
 * Runs the sign-in and registration screens against a running service and checks both ends: what
 * the client sent and what the service logged, then what the store, query cache and toasts hold.
 * `renderAuth` points the shared `store` and `queryClient` at the newest render, so anything
 * needed from an earlier one must be read before the next call. Tests of a successful sign-in
 * first register an account through the screen, render the login screen anew, and empty `sent` so
 * that only the sign-in is counted.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import type { QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';
import { queryKeys } from '@/core/query/queryKeys';
import type { AppStore } from '@/core/store';
import Login from '@/features/auth/screens/Login';
import Register from '@/features/auth/screens/Register';
import '@/localisation/i18n';
import { typeInto } from '@/test/fields';
import { testProviders } from '@/test/renderWithProviders';
import { itemBody, startAppService, testControl, uniquePhone, warehouseBody, type RunningService } from '@/test/service';

let service: RunningService;
/**
 * Requests of the shared client in the order they pass the interceptor, before the service sees
 * them. Tests empty it in place through `length`.
 */
const sent: { url?: string; data: unknown }[] = [];
let interceptor: number;

beforeAll(async () => {
  service = await startAppService();
  interceptor = apiClient.interceptors.request.use((config) => {
    // A body can arrive here as an object or already as JSON text; parsing the text lets both
    // compare by value. A request without a body is recorded with `data` undefined.
    sent.push({ url: config.url, data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data });
    return config;
  });
});

afterAll(async () => {
  // The client is shared at module level, so the recorder is taken off it again.
  apiClient.interceptors.request.eject(interceptor);
  await service.close();
});

let store: AppStore;
let queryClient: QueryClient;
/**
 * The spy only watches: `Toast.show` still runs. `mockClear` drops the recorded calls and leaves
 * the spy in place.
 */
const toast = jest.spyOn(Toast, 'show');

beforeEach(async () => {
  sent.length = 0;
  toast.mockClear();
  await testControl(service, 'delete', '/requests');
});

/**
 * Each call takes new providers, so the login screen rendered after a registration starts signed
 * out and a token in `store` can only come from the new sign-in.
 */
function renderAuth(initialUrl: '/auth/login' | '/auth/register') {
  const providers = testProviders();
  store = providers.store;
  queryClient = providers.queryClient;
  const router = renderRouter({ 'auth/login': Login, 'auth/register': Register }, { initialUrl, wrapper: providers.wrapper });
  // The service answers in real time (password hashing); fake timers would run out the waits first.
  jest.useRealTimers();
  return router;
}

/**
 * Longer than the testing library's default wait of one second, as an answer can include password
 * hashing.
 */
const untilSettled = { timeout: 5000 };


/**
 * Counts what reached the service, whereas `sent` shows what the client tried. The log holds full
 * paths, so '/auth/signin' is compared as '/api/v1/auth/signin'.
 */
async function requestsTo(path: string) {
  const log = (await testControl(service, 'get', '/requests')) as { data: { method: string; path: string }[] };
  return log.data.filter((entry) => entry.path === `/api/v1${path}`).length;
}

/**
 * Must equal the sign-in schema's message to the letter; the registration form words its own
 * slightly differently.
 */
const SIGN_IN_PHONE =
  'Phone number must be a valid Ethiopian number (e.g. 0912345678 or +251912345678 0712345678 or +251712345678)';

/**
 * Creates an account through the registration screen and returns once its session is in `store`.
 * The values must pass the form's own rules, such as five characters for both names and six for
 * the password; otherwise nothing is sent and the final wait fails.
 */
async function register(values: { name: string; phoneNumber: string; companyName: string; password: string }) {
  renderAuth('/auth/register');
  typeInto('name', values.name);
  typeInto('phoneNumber', values.phoneNumber);
  typeInto('companyName', values.companyName);
  typeInto('password', values.password);
  typeInto('confirmPassword', values.password);
  fireEvent.press(screen.getByTestId('field-acceptedTerms'));
  fireEvent.press(screen.getByText('Sign Up'));
  await waitFor(() => expect(store.getState().auth.accessToken).not.toBeNull(), untilSettled);
}

describe('sign-in screen', () => {
  test('validates only on the first press, then each field as it changes; nothing is sent', async () => {
    renderAuth('/auth/login');
    // Nine digits, one short of a valid number, yet no message may show before the first press.
    typeInto('phoneNumber', '091234567');
    expect(screen.queryByText(SIGN_IN_PHONE)).toBeNull();

    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText(SIGN_IN_PHONE)).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();

    // Three characters move the password from its "required" message to the length message without
    // another press.
    typeInto('password', 'abc');
    expect(await screen.findByText('Password must be at least 6 characters long')).toBeTruthy();
    typeInto('phoneNumber', '0912345678');
    await waitFor(() => expect(screen.queryByText(SIGN_IN_PHONE)).toBeNull(), untilSettled);
    // Changing a field checks it again but does not submit, so even the corrected phone sends
    // nothing.
    expect(sent).toEqual([]);
  });

  test('signs in with exactly the two values, stores the session and the role, once for a double press', async () => {
    const phoneNumber = uniquePhone();
    await register({ name: 'Abebe Kebede', phoneNumber, companyName: 'Abebe Trading', password: 'secret1' });
    // Read before the next `renderAuth`, which replaces `store` with a signed-out one.
    const registered = store.getState().auth;

    renderAuth('/auth/login');
    typeInto('phoneNumber', phoneNumber);
    typeInto('password', 'secret1');
    // The registration went through the same client and service, so both records are emptied
    // before the presses are counted.
    sent.length = 0;
    await testControl(service, 'delete', '/requests');
    fireEvent.press(screen.getByText('Sign In'));
    // Pressed again at once, while the first request is still unanswered. One entry in `sent` and
    // one in the service's log show that the second press started nothing.
    fireEvent.press(screen.getByText('Sign In'));

    await waitFor(() => expect(store.getState().auth.accessToken).not.toBeNull(), untilSettled);
    expect(sent).toEqual([{ url: '/auth/signin', data: { phoneNumber, password: 'secret1' } }]);
    expect(await requestsTo('/auth/signin')).toBe(1);

    const { auth, permissions } = store.getState();
    // Signing in must give the same company, setup step included, and the same user as registering
    // did.
    expect(auth.company).toEqual(registered.company);
    expect(auth.user).toEqual(registered.user);
    // Grants are stored under the role's id, not under the user, so the lookup goes through the
    // session just stored.
    expect(permissions.byRole[auth.user!.role.id]).toMatchObject({ ROLE: ['ALL'], WAREHOUSES: ['ALL'] });
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success', text1: 'Signed in successfully' }));
  });

  test.each([
    ['a set-up company has its dashboard read with the reply, before any screen asks', true],
    ['a company still in its setup has nothing more read', false],
  ])('%s', async (_case, setUp) => {
    const phoneNumber = uniquePhone();
    await register({ name: 'Abebe Kebede', phoneNumber, companyName: 'Abebe Trading', password: 'secret1' });
    if (setUp) {
      // Takes the new company from step 1 through its setup. The order matters: the item needs the
      // id of the warehouse created first, and the partner list comes last and may be empty.
      const shop = (await apiClient.post('/warehouse/bulk', { warehouses: [warehouseBody()] })).data.data[0].id;
      await apiClient.post('/inventory/bulk', { inventories: [itemBody(shop)] });
      await apiClient.post('/partner/bulk', { partners: [] });
    }

    renderAuth('/auth/login');
    typeInto('phoneNumber', phoneNumber);
    typeInto('password', 'secret1');
    sent.length = 0;
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(store.getState().auth.accessToken).not.toBeNull(), untilSettled);

    if (setUp) {
      // The dashboard reads start only after the session is stored, so the token alone does not
      // show that they are done. No dashboard is rendered here; data in the cache can only come
      // from the prefetch.
      await waitFor(() => expect(queryClient.getQueryData(queryKeys.analytics.summary)).toBeDefined(), untilSettled);
      await waitFor(() => expect(queryClient.getQueryData(queryKeys.analytics.pieChart({ timeFrame: 'LAST_30_DAYS' }))).toBeDefined(), untilSettled);
    }
    // The exact list fixes the order too: sign-in first, then the summary and the chart. A company
    // below step 4 must stop after the sign-in.
    expect(sent.map((request) => request.url)).toEqual(
      setUp ? ['/auth/signin', '/anaytics/summary', '/anaytics/charts/pie'] : ['/auth/signin'],
    );
  });

  test('the go key of the password field signs in once, however often it is pressed', async () => {
    const phoneNumber = uniquePhone();
    await register({ name: 'Abebe Kebede', phoneNumber, companyName: 'Abebe Trading', password: 'secret1' });

    renderAuth('/auth/login');
    typeInto('phoneNumber', phoneNumber);
    typeInto('password', 'secret1');
    sent.length = 0;
    await testControl(service, 'delete', '/requests');
    const password = screen.getByTestId('field-password');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent(password, 'submitEditing');
    // The key bypasses the button, so the guard against a second submission has to hold for this
    // path as well.
    fireEvent(password, 'submitEditing');

    await waitFor(() => expect(store.getState().auth.accessToken).not.toBeNull(), untilSettled);
    expect(sent).toEqual([{ url: '/auth/signin', data: { phoneNumber, password: 'secret1' } }]);
    expect(await requestsTo('/auth/signin')).toBe(1);
  });

  test('a refused sign-in shows the service message, stores nothing and keeps what was typed', async () => {
    renderAuth('/auth/login');
    // No account was registered with this phone, and the message does not say which of the two
    // values was wrong.
    typeInto('phoneNumber', uniquePhone());
    typeInto('password', 'wrong-password');
    fireEvent.press(screen.getByText('Sign In'));

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Invalid phone number or password' }),
      ),
      untilSettled,
    );
    expect(store.getState().auth.accessToken).toBeNull();
    expect(screen.getByTestId('field-password').props.value).toBe('wrong-password');
  });

  test('after four wrong passwords in a row the next sign-in shows when to try again', async () => {
    renderAuth('/auth/login');
    // A phone of its own keeps the failures of other tests out of this count.
    typeInto('phoneNumber', uniquePhone());
    typeInto('password', 'wrong-password');
    const texts: unknown[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Without this the previous attempt's toast would satisfy the wait below at once, and
      // `calls[0]` would be the old message.
      toast.mockClear();
      // The error toast comes before the button has dropped its pending state; a press before
      // then is ignored, so each attempt waits for the button to be back.
      fireEvent.press(await screen.findByText('Sign In', {}, untilSettled));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })), untilSettled);
      texts.push(toast.mock.calls[0]![0]!.text2);
    }
    // Attempts 0 to 3 are refused for the password; the fifth, with the same values, is refused
    // for the number of failures.
    expect(texts).toEqual([...Array(4).fill('Invalid phone number or password'), 'Too many failed sign-in attempts. Try again in 1 second.']);
  });
});

describe('registration screen', () => {
  // Each row breaks one rule of an otherwise valid form: the confirmation typed, whether the terms
  // are ticked, and the message expected.
  test.each([
    ['a differing confirmation', 'other-secret', true, 'Passwords do not match'],
    ['an empty confirmation', '', true, 'Confirm password is required'],
    ['the terms unticked', 'secret1', false, 'You must accept the terms and conditions'],
  ])('%s shows its message and sends nothing', async (_case, confirmPassword, tick, message) => {
    renderAuth('/auth/register');
    typeInto('name', 'Abebe Kebede');
    typeInto('phoneNumber', '0912345678');
    typeInto('companyName', 'Abebe Trading');
    typeInto('password', 'secret1');
    typeInto('confirmPassword', confirmPassword);
    if (tick) fireEvent.press(screen.getByTestId('field-acceptedTerms'));
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when validation has finished; an earlier look would
    // find the list empty in any case.
    expect(sent).toEqual([]);
  });

  test('a box ticked and unticked again still asks for the terms', async () => {
    renderAuth('/auth/register');
    fireEvent.press(screen.getByTestId('field-acceptedTerms'));
    // The second press returns the value to false, which the schema refuses just like a box never
    // touched.
    fireEvent.press(screen.getByTestId('field-acceptedTerms'));
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText('You must accept the terms and conditions')).toBeTruthy();
  });

  test('the go key of the last text field sends the registration through the same checks', async () => {
    renderAuth('/auth/register');
    const confirm = screen.getByTestId('field-confirmPassword');
    expect(confirm.props.returnKeyType).toBe('go');
    fireEvent(confirm, 'submitEditing');
    // Nothing was filled in, and the message belongs to a different field from the one submitted,
    // so the key runs the whole form's validation.
    expect(await screen.findByText('You must accept the terms and conditions')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test('registers with all six values and stores the new company at its first step with its role', async () => {
    const phoneNumber = uniquePhone();
    await register({ name: 'Almaz Tesfaye', phoneNumber, companyName: 'Almaz Supplies', password: 'secret1' });

    expect(sent).toEqual([
      {
        url: '/auth/signup',
        data: {
          name: 'Almaz Tesfaye',
          phoneNumber,
          companyName: 'Almaz Supplies',
          password: 'secret1',
          confirmPassword: 'secret1',
          acceptedTerms: true,
        },
      },
    ]);
    const { auth, permissions } = store.getState();
    // The id is made by the service, so only its type is checked; step 1 is where a new company's
    // setup begins.
    expect(auth.company).toEqual({ id: expect.any(String), name: 'Almaz Supplies', setupStep: 1 });
    expect(auth.user).toMatchObject({ name: 'Almaz Tesfaye', phoneNumber, role: { name: 'OWNER' } });
    // `toMatchObject` lets extra fields pass, so the keys are compared too: only these four of the
    // reply's user may be stored, in the order `sessionFromReply` writes them.
    expect(Object.keys(auth.user!)).toEqual(['userId', 'name', 'phoneNumber', 'role']);
    expect(permissions.byRole[auth.user!.role.id]).toMatchObject({ ROLE: ['ALL'] });
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'success', text1: 'Registration successful' }));
  });

  test('the links switch between the two screens', async () => {
    const router = renderAuth('/auth/register');
    act(() => fireEvent.press(screen.getByTestId('register-to-login')));
    // The first move must be complete before the second link is looked up, as that link belongs to
    // the login screen.
    await waitFor(() => expect(router.getPathname()).toBe('/auth/login'));
    act(() => fireEvent.press(screen.getByTestId('login-to-register')));
    await waitFor(() => expect(router.getPathname()).toBe('/auth/register'));
  });
});
