import { createTransform, type Storage } from 'redux-persist';
import { keyValueStorage } from '@/core/storage/keyValueStorage';
import { secureStorage } from '@/core/storage/secureStorage';
import type { AuthState } from './authSlice';
import type { PermissionsState } from './permissionsSlice';

// The two tokens are secrets: they go to secure storage, the rest of the session to key-value storage.
export const TOKENS_KEY = 'session_tokens';

type Saved = Record<string, unknown>;
interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
}

const isRecord = (value: unknown): value is Saved =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readTokens(): Promise<Tokens> {
  try {
    const raw = await secureStorage.getItem(TOKENS_KEY);
    const saved: unknown = raw === null ? null : JSON.parse(raw);
    if (isRecord(saved)) {
      const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
      return { accessToken: text(saved.accessToken), refreshToken: text(saved.refreshToken) };
    }
  } catch {
    // An unreadable token entry counts as none: the app starts signed out.
  }
  return { accessToken: null, refreshToken: null };
}

// The rest of the app expects a session to be whole or ended, never a token without its
// company and user (or the other way round, when only one of the two stores survived).
function wholeOrEnded(auth: Saved): Saved {
  if (auth.accessToken && isRecord(auth.company) && isRecord(auth.user)) return auth;
  return { ...auth, accessToken: null, refreshToken: null, company: null, user: null };
}

// Writes run one after another so that a later state never lands before an earlier one.
let writes: Promise<unknown> = Promise.resolve();

/**
 * redux-persist storage (used with serialize and deserialize off) that splits the saved state:
 * everything but the tokens as JSON under the given key in key-value storage, the tokens in
 * secure storage. Reading waits for both; a value that cannot be read fails the restore, so the
 * app starts with the initial state, signed out.
 */
export const sessionStateStorage: Storage = {
  async getItem(key: string): Promise<Saved | null> {
    const [raw, tokens] = await Promise.all([keyValueStorage.getItem(key), readTokens()]);
    if (raw === null) return null;
    const saved: unknown = JSON.parse(raw);
    if (!isRecord(saved)) throw new Error('The saved session is not a record');
    for (const slice of ['auth', 'permissions', 'language']) {
      if (slice in saved && !isRecord(saved[slice])) delete saved[slice];
    }
    if (isRecord(saved.auth)) saved.auth = wholeOrEnded({ ...saved.auth, ...tokens });
    return saved;
  },

  setItem(key: string, state: Saved): Promise<void> {
    const { accessToken = null, refreshToken = null, ...auth } = (state.auth ?? {}) as Partial<AuthState>;
    const rest = JSON.stringify({ ...state, auth });
    const tokens = accessToken || refreshToken ? JSON.stringify({ accessToken, refreshToken }) : null;
    const write = writes.then(() =>
      Promise.all([
        keyValueStorage.setItem(key, rest),
        tokens === null ? secureStorage.removeItem(TOKENS_KEY) : secureStorage.setItem(TOKENS_KEY, tokens),
      ]),
    );
    writes = write.catch(() => undefined);
    return write.then(() => undefined);
  },

  async removeItem(key: string): Promise<void> {
    await Promise.all([keyValueStorage.removeItem(key), secureStorage.removeItem(TOKENS_KEY)]);
  },
};

// A permission fetch cut short by closing the app must not stay "under way" after a restart.
export const permissionsRestoreTransform = createTransform<PermissionsState, PermissionsState>(
  (state) => state,
  (state) => ({ ...state, loading: false }),
  { whitelist: ['permissions'] },
);
