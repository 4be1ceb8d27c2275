/*
 * Checks the auth reducer, the saving and restoring of the store, and the emptying of the query
 * cache on logout. Reducer cases compare whole states, so a field changed by accident fails them
 * too. The persistence cases treat every call of `start` as a launch of the app: a new store reads
 * what the two storages hold. A launch sees the state of the one before it only if that persistor
 * was flushed first. Both storages are emptied before each of these cases, and several cases seed
 * them by hand instead of running an earlier launch.
 */
import * as SecureStore from 'expo-secure-store';
import { persistStore, type Persistor } from 'redux-persist';
import { createQueryClient } from '@/core/query/queryClient';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import { makeStore, persistor as appPersistor, type AppStore } from '@/core/store';
import {
  authSlice,
  initialAuthState,
  logout,
  setAuthData,
  setCompanyStep,
  setError,
  setLoading,
  setMaintenanceMode,
  updateAccessToken,
  updateCompanyName,
  updateUserName,
  type AuthData,
  type AuthState,
} from '@/core/store/authSlice';
import { setLanguage } from '@/core/store/languageSlice';
import { setPermissionsForRole } from '@/core/store/permissionsSlice';
import { TOKENS_KEY } from '@/core/store/sessionPersistence';

/**
 * Under test the secure-store module carries its entries in a `__store` map that its typings don't
 * know, hence the double cast. Through it the tests seed, inspect and wipe the tokens without
 * going through `secureStorage`.
 */
const secureItems = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const signIn: AuthData = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  company: { id: 'c1', name: 'Abebe Trading', setupStep: 2 },
  user: { userId: 'u1', name: 'Abebe', phoneNumber: '0911000000', role: { id: 'r1', name: 'OWNER', permissions: [] } },
};
/**
 * With `loading` true and an old error in both starting states, an action that reset either one by
 * accident would fail the comparison.
 */
const signedIn: AuthState = { ...initialAuthState, ...signIn, loading: true, error: 'old' };
const signedOut: AuthState = { ...initialAuthState, isMaintenanceMode: true, loading: true, error: 'old' };

describe('auth actions', () => {
  // A row holds the case name, the state before, the action and the whole state expected after it.
  // The rename and step rows that start signed out expect the same state back, since there is no
  // user or company to change.
  test.each<[string, AuthState, Parameters<typeof authSlice.reducer>[1], AuthState]>([
    ['setAuthData sets the session only', signedOut, setAuthData(signIn), { ...signedOut, ...signIn }],
    [
      'setAuthData of another company replaces it whole',
      signedIn,
      setAuthData({ ...signIn, company: { id: 'c2', name: 'Other', setupStep: 4 } }),
      { ...signedIn, company: { id: 'c2', name: 'Other', setupStep: 4 } },
    ],
    ['updateAccessToken', signedIn, updateAccessToken('access-2'), { ...signedIn, accessToken: 'access-2' }],
    ['updateUserName', signedIn, updateUserName('Kebede'), { ...signedIn, user: { ...signIn.user, name: 'Kebede' } }],
    ['setCompanyStep', signedIn, setCompanyStep(4), { ...signedIn, company: { ...signIn.company, setupStep: 4 } }],
    ['updateCompanyName', signedIn, updateCompanyName('New'), { ...signedIn, company: { ...signIn.company, name: 'New' } }],
    ['updateUserName signed out', signedOut, updateUserName('Kebede'), signedOut],
    ['setCompanyStep signed out', signedOut, setCompanyStep(4), signedOut],
    ['updateCompanyName signed out', signedOut, updateCompanyName('New'), signedOut],
    ['setMaintenanceMode', signedIn, setMaintenanceMode(true), { ...signedIn, isMaintenanceMode: true }],
    [
      'logout keeps maintenance, loading and error',
      { ...signedIn, isMaintenanceMode: true },
      logout(),
      { ...signedOut, isMaintenanceMode: true },
    ],
    ['logout signed out', signedOut, logout(), signedOut],
    ['setLoading', signedIn, setLoading(false), { ...signedIn, loading: false }],
    ['setError', signedIn, setError(null), { ...signedIn, error: null }],
  ])('%s', (_case, before, action, after) => {
    expect(authSlice.reducer(before, action)).toEqual(after);
  });

  // The state is read right after the dispatch with nothing awaited between, so the language may
  // not depend on a finished write or restore.
  test('setLanguage takes effect at once', () => {
    const store = makeStore();
    store.dispatch(setLanguage('am'));
    expect(store.getState().language.currentLanguage).toBe('am');
  });
});

describe('persistence', () => {
  beforeAll(async () => {
    // The app's own store restores at import; let it finish before the storage is wiped.
    await restored(appPersistor);
    // Pending writes go out here; one landing after a wipe would put old state back under the key
    // the tests use.
    await appPersistor.flush();
  });

  beforeEach(async () => {
    await keyValueStorage.clear();
    secureItems.clear();
  });

  // Subscribing comes before the check by hand, so a restore that finishes at any moment is
  // noticed, and one already finished resolves at once. Further calls of `resolve` have no effect.
  function restored(persistor: Persistor): Promise<void> {
    return new Promise((resolve) => {
      const done = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(done);
      done();
    });
  }

  // The store is handed over only after its restore has finished. A test that dispatched earlier
  // could have its change overwritten by the restored state.
  async function start(): Promise<{ store: AppStore; persistor: Persistor }> {
    const store = makeStore();
    const persistor = persistStore(store);
    await restored(persistor);
    return { store, persistor };
  }

  test('a session survives a restart with its tokens only in secure storage, and logout survives too', async () => {
    const first = await start();
    first.store.dispatch(setAuthData(signIn));
    first.store.dispatch(setLanguage('am'));
    first.store.dispatch(
      setPermissionsForRole({ roleId: 'r1', permissions: [{ module: 'INVENTORY', permission: 'VIEW' }] }),
    );
    // `flush` pushes out the slices still waiting and resolves after the write. As `setItem`
    // resolves only when both storages are done, the text and the token entry can be checked right
    // after it.
    await first.persistor.flush();

    // The raw text is searched, so a token would be found at any depth of the saved state. A
    // missing entry becomes an empty text and fails the first check.
    const saved = (await keyValueStorage.getItem('root')) ?? '';
    expect(saved).toContain('Abebe Trading');
    expect(saved).not.toContain('access-1');
    expect(saved).not.toContain('refresh-1');
    expect(JSON.parse(secureItems.get(TOKENS_KEY) ?? '{}')).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });

    const second = await start();
    // `_persist` is redux-persist's own bookkeeping, not app data, so it is left out on both
    // sides.
    const { _persist: _ignored, ...restoredState } = second.store.getState();
    const { _persist: _first, ...firstState } = first.store.getState();
    expect(restoredState).toEqual(firstState);

    // Logout leaves both tokens null, which makes `setItem` remove the secure entry instead of
    // storing a pair of nulls.
    second.store.dispatch(logout());
    await second.persistor.flush();
    expect(secureItems.has(TOKENS_KEY)).toBe(false);

    const third = (await start()).store.getState();
    expect(third.auth).toMatchObject({ accessToken: null, refreshToken: null, company: null, user: null });
    expect(third.language.currentLanguage).toBe('am');
    expect(third.permissions.byRole).toEqual({ r1: { INVENTORY: ['VIEW'] } });
  });

  const tokens = JSON.stringify({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  // Builds the key-value half as `setItem` leaves it: `JSON.stringify` drops properties that are
  // undefined, so the tokens spread in from `signIn` don't reach the text.
  const savedRoot = (auth: object, permissions: object = {}) =>
    JSON.stringify({
      auth: { ...initialAuthState, ...auth, accessToken: undefined, refreshToken: undefined },
      language: { currentLanguage: 'am' },
      permissions: { byRole: {}, loading: false, error: null, lastFetchedRoleId: null, fetchedAt: null, ...permissions },
      _persist: { version: -1, rehydrated: true },
    });

  // A row holds the text under `root`, the secure entry (null for none) and the language expected.
  // In the first two rows `getItem` throws, so the whole state falls back to the initial one and
  // the language is "en". The other three parse, so "am" survives while `wholeOrEnded` clears the
  // session: with a null company, for instance, "access-1" is read but dropped again.
  test.each([
    ['an unreadable saved value', '{"auth": {', tokens, 'en'],
    ['a saved value that is not a record', '[1, 2]', tokens, 'en'],
    ['tokens lost from secure storage', savedRoot(signIn), null, 'am'],
    ['an unreadable token entry', savedRoot(signIn), 'not json', 'am'],
    ['tokens without a company', savedRoot({ ...signIn, company: null }), tokens, 'am'],
  ])('%s starts signed out', async (_case, root, secure, language) => {
    await keyValueStorage.setItem('root', root);
    if (secure !== null) secureItems.set(TOKENS_KEY, secure);
    const state = (await start()).store.getState();
    expect(state.auth).toMatchObject({ accessToken: null, refreshToken: null, company: null, user: null });
    expect(state.language.currentLanguage).toBe(language);
  });

  // The saved `loading: true` must come back false through the restore transform. The token check
  // proves that the seeded state was really restored, and that the false does not come from a fall
  // back to the initial state.
  test('a permission fetch under way when the app closed is not under way after the restart', async () => {
    await keyValueStorage.setItem('root', savedRoot(signIn, { loading: true }));
    secureItems.set(TOKENS_KEY, tokens);
    const state = (await start()).store.getState();
    expect(state.permissions.loading).toBe(false);
    expect(state.auth.accessToken).toBe('access-1');
  });
});

// An infinite `gcTime` keeps entries that no component observes from being collected, so an empty
// cache can only be the work of logout.
test('logout keeps the language and permission maps and drops the whole cache', () => {
  const queryClient = createQueryClient({ gcTime: Infinity, retry: false });
  const store = makeStore({ queryClient });
  store.dispatch(setAuthData(signIn));
  store.dispatch(setLanguage('am'));
  store.dispatch(setPermissionsForRole({ roleId: 'r1', permissions: [{ module: 'SALES', permission: 'ALL' }] }));
  queryClient.setQueryData(['inventories', 'list', {}], { data: [] });
  queryClient.setQueryData(['system', 'maintenance-status'], { status: 'up' });

  store.dispatch(logout());

  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect(store.getState().language.currentLanguage).toBe('am');
  expect(store.getState().permissions.byRole).toEqual({ r1: { SALES: ['ALL'] } });

  // Every logout drops the cache, also one while already signed out.
  queryClient.setQueryData(['partners', 'selector'], { data: [] });
  store.dispatch(logout());
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
});
