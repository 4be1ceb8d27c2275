/*
 * Runs the real apiClient and a real store against a small HTTP server, to pin down what happens
 * to the session when requests fail. Each test signs in by dispatching a session, sends requests,
 * then compares three things: what the caller got, what the server received and what the store
 * holds. Creating the store in the setup also connects it to the client, so the latest store is
 * the one the client reads. Promises released by hand fix the order of events where a late reply
 * meets a changed session.
 */
import Toast from 'react-native-toast-message';
import { apiClient } from '@/core/api/client';
import { onErrorNotification } from '@/core/api/notifications';
import { makeStore, type AppStore } from '@/core/store';
import { logout, setAuthData, type AuthData } from '@/core/store/authSlice';
import { startHttpServer, type Handler, type ReceivedRequest, type TestServer } from '@/test/httpServer';

/**
 * The default pairs an access token the service rejects with a refresh token it accepts, so a
 * request to /things goes through the whole path of 401, refresh and resend unless a test
 * overrides one of them.
 */
const session = (overrides: Partial<AuthData> = {}): AuthData => ({
  accessToken: 'stale',
  refreshToken: 'refresh-1',
  company: { id: 'company-1', name: 'Abebe Trading', setupStep: 4 },
  user: { userId: 'user-1', name: 'Abebe', phoneNumber: '0911000000', role: { id: 'role-1', name: 'OWNER', permissions: [] } },
  ...overrides,
});

// A small service: /things answers only the token "fresh", which the refresh hands out for
// "refresh-1"; /slow never answers.
// Tests swap the refresh answer to hold, fail or count it.
let refreshReply: (request: ReceivedRequest) => ReturnType<Handler>;
// /held answers 401 only once the test releases it.
let heldReply: Promise<void> = Promise.resolve();
/**
 * The special paths come before the token check: the refresh is sent without a bearer token, and
 * would otherwise get a 401 itself.
 */
const routes: Handler = (request) => {
  const path = request.path.replace('/api/v1', '');
  if (path === '/auth/refresh') return refreshReply(request);
  if (path === '/held') return heldReply.then(() => ({ status: 401, body: { message: 'Token expired' } }));
  if (path === '/slow') return 'hang';
  if (path === '/always-401') return { status: 401, body: { message: `Rejected ${request.headers.authorization}` } };
  if (request.headers.authorization !== 'Bearer fresh') return { status: 401, body: { message: 'Token expired' } };
  return { body: { path, headers: request.headers } };
};

let server: TestServer;
let store: AppStore;

beforeEach(async () => {
  refreshReply = (request) =>
    (request.body as { refreshToken?: string }).refreshToken === 'refresh-1'
      ? { body: { accessToken: 'fresh', refreshToken: 'rotated' } }
      : { status: 401, body: { message: 'Unknown refresh token' } };
  server = await startHttpServer(routes);
  // The client's own refresh call builds its address from this default too, so setting it here
  // sends both kinds of request to the test server.
  apiClient.defaults.baseURL = `${server.url}/api/v1`;
  store = makeStore();
});

afterEach(() => server.close());

const refreshes = () => server.count('POST', '/api/v1/auth/refresh');

describe('headers', () => {
  test.each([
    ['/inventory', 'company-1'],
    ['/auth/signin', undefined],
    ['/auth/signup', undefined],
  ])('%s carries the bearer token and company id %s', async (path, companyHeader) => {
    store.dispatch(setAuthData(session({ accessToken: 'fresh' })));
    // Only the headers sent matter here, so a failed reply is swallowed; the assertions read what
    // the server received.
    await apiClient.post(path, { name: 'x' }).catch(() => undefined);
    const [sent] = server.requests;
    expect(sent?.headers.authorization).toBe('Bearer fresh');
    expect(sent?.headers['x-company-id']).toBe(companyHeader);
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
  });

  test('a signed-out request carries neither header', async () => {
    await apiClient.get('/inventory').catch(() => undefined);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(server.requests[0]?.headers['x-company-id']).toBeUndefined();
  });
});

describe('401 handling', () => {
  test('a 401 is answered by one refresh and the resent reply reaches the caller', async () => {
    store.dispatch(setAuthData(session()));
    const reply = await apiClient.get('/things');
    expect(reply.data.path).toBe('/things');
    // The refresh reply also offers "rotated", but the client stores the access token alone, so
    // "refresh-1" stays. The client tells sessions apart by that token.
    expect(store.getState().auth).toMatchObject({ accessToken: 'fresh', refreshToken: 'refresh-1' });

    const refresh = server.requests.find((r) => r.path.endsWith('/auth/refresh'));
    expect(refresh?.body).toEqual({ refreshToken: 'refresh-1' });
    expect(refresh?.headers['x-company-id']).toBe('company-1');
    expect(refresh?.headers.authorization).toBeUndefined();
  });

  test('ten requests meeting a 401 together share one refresh and all succeed', async () => {
    let arrived = 0;
    let releaseRefresh!: () => void;
    const allFailed = new Promise<void>((resolve) => (releaseRefresh = resolve));
    // Keeps the default answer before it is replaced; calling refreshReply inside the new function
    // would call that function itself.
    const answer = refreshReply;
    // The refresh is held until all ten have met their 401.
    refreshReply = async (request) => {
      await allFailed;
      return answer(request);
    };
    server.requests.length = 0;
    // Polls what the server has received, as the requests give no signal of their own. Until the
    // tenth is in, the refresh stays open and no request can be resent with the new token.
    const count = setInterval(() => {
      arrived = server.requests.filter((r) => r.path === '/api/v1/things').length;
      if (arrived >= 10) releaseRefresh();
    }, 5);

    store.dispatch(setAuthData(session()));
    const replies = await Promise.all(Array.from({ length: 10 }, () => apiClient.get('/things')));
    clearInterval(count);

    expect(replies.every((r) => r.status === 200)).toBe(true);
    expect(refreshes()).toBe(1);
    // Ten first attempts answered 401 plus ten resent ones.
    expect(server.count('GET', '/api/v1/things')).toBe(20);
  });

  test('a resent request that fails again reaches the caller and ends nothing', async () => {
    store.dispatch(setAuthData(session()));
    const failure = await apiClient.get('/always-401').catch((e: unknown) => e);
    // The message names the token it was sent with, so "fresh" shows that this is the second
    // reply; the first would say "Rejected Bearer stale". The client marks a request as retried,
    // which stops a second refresh.
    expect(failure).toMatchObject({ response: { status: 401, data: { message: 'Rejected Bearer fresh' } } });
    expect(refreshes()).toBe(1);
    expect(store.getState().auth).toMatchObject({ accessToken: 'fresh', refreshToken: 'refresh-1' });
    expect(store.getState().auth.user?.userId).toBe('user-1');
  });

  test.each([
    ['no refresh token is held', session({ refreshToken: null }), 0],
    ['the refresh fails', session({ refreshToken: 'revoked' }), 1],
  ])('when %s the session ends and the caller gets the first 401', async (_case, start, refreshCount) => {
    store.dispatch(setAuthData(start));
    const failure = await apiClient.get('/things').catch((e: unknown) => e);
    // The caller sees its own request's 401, not the refresh's "Unknown refresh token".
    expect(failure).toMatchObject({ response: { status: 401, data: { message: 'Token expired' } } });
    expect(refreshes()).toBe(refreshCount);
    expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null, company: null, user: null });
  });

  test('a refresh reply arriving after logout changes nothing, not even a new session', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = refreshReply;
    let refreshArrived!: () => void;
    const arrived = new Promise<void>((resolve) => (refreshArrived = resolve));
    refreshReply = async (request) => {
      refreshArrived();
      await held;
      return answer(request);
    };

    store.dispatch(setAuthData(session()));
    const pending = apiClient.get('/things').catch((e: unknown) => e);
    // The session may change only once the refresh is under way; a logout before that would test
    // another path, the one where no refresh is sent.
    await arrived;
    store.dispatch(logout());
    store.dispatch(setAuthData(session({ accessToken: 'next-user', refreshToken: 'refresh-2' })));
    release();

    expect(await pending).toMatchObject({ response: { status: 401, data: { message: 'Token expired' } } });
    // The late reply brings "fresh" for "refresh-1" while the store holds "refresh-2", so the
    // client must neither store that token nor log the new user out.
    expect(store.getState().auth).toMatchObject({ accessToken: 'next-user', refreshToken: 'refresh-2' });
    expect(server.count('GET', '/api/v1/things')).toBe(1);
  });
});

test('a 401 that arrives after another sign-in is not resent under the new session', async () => {
  let release!: () => void;
  heldReply = new Promise<void>((resolve) => (release = resolve));
  store.dispatch(setAuthData(session()));
  const pending = apiClient.post('/held', { name: 'written under the first company' }).catch((e: unknown) => e);
  // Waits until the service has the request, so that the session changes while it is in flight.
  while (server.count('POST', '/api/v1/held') === 0) await new Promise((r) => setTimeout(r, 5));
  store.dispatch(logout());
  store.dispatch(setAuthData(session({ accessToken: 'fresh', refreshToken: 'refresh-2', company: { id: 'company-2', name: 'Other', setupStep: 4 } })));
  release();

  expect(await pending).toMatchObject({ response: { status: 401 } });
  // The token in the store now differs from the one sent, which alone would look like a finished
  // refresh and get the request resent. Comparing "refresh-1" with "refresh-2" prevents that, so
  // the first company's data is not written under company-2.
  expect(server.count('POST', '/api/v1/held')).toBe(1);
  expect(refreshes()).toBe(0);
  expect(store.getState().auth.company?.id).toBe('company-2');
});

describe('failures without a reply', () => {
  test.each([
    ['a time-out', () => apiClient.get('/slow', { timeout: 50 }), 'Request Timeout', 'The request took too long. Please try again.'],
    [
      'a connection failure',
      async () => {
        // Nothing listens any more when the request goes out. The clean-up after the test closes
        // the same server again, so close must bear a second call.
        await server.close();
        return apiClient.get('/things');
      },
      'Connection Issue',
      'Please check your internet connection and try again.',
    ],
  ])('%s shows its notification', async (_case, send, title, message) => {
    const show = jest.spyOn(Toast, 'show');
    const failure = await send().catch((e: unknown) => e);
    // The client only rejects; showing the notification is a separate step, done here as a caller
    // would do it.
    onErrorNotification(failure);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: title, text2: message }));
  });
});
