import axios, { create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { UnknownAction } from '@reduxjs/toolkit';
import { logout, updateAccessToken, type AuthState } from '@/core/store/authSlice';

export const API_BASE_URL = `${process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:4000'}/api/v1`;
const TIMEOUT_MS = 60000;

/** What the client needs of the session store: read the session, dispatch to it. */
export interface SessionStore {
  getState(): { auth: AuthState };
  dispatch(action: UnknownAction): unknown;
}

let session: SessionStore | null = null;

/** The store calls this when it is created; the client reads the session from it at every use. */
export function connectSessionStore(store: SessionStore): void {
  session = store;
}

const auth = (): AuthState | null => session?.getState().auth ?? null;

export const apiClient = create({ baseURL: API_BASE_URL, timeout: TIMEOUT_MS });

// sessionRefreshToken: the refresh token of the session the request was first sent under, so a
// late 401 is never resent under a later session (another user or company).
type RetriableConfig = InternalAxiosRequestConfig & { retried?: boolean; sessionRefreshToken?: string | null };

function signRequest(config: RetriableConfig) {
  const current = auth();
  if (!config.retried) config.sessionRefreshToken = current?.refreshToken ?? null;
  if (config.data !== undefined && !config.headers.has('Content-Type')) {
    config.headers.set('Content-Type', 'application/json');
  }
  if (current?.accessToken) config.headers.set('Authorization', `Bearer ${current.accessToken}`);
  if (current?.company && !(config.url ?? '').includes('/auth/')) {
    config.headers.set('x-company-id', current.company.id);
  }
  return config;
}

// Synchronous, so a request leaves at once when asked for rather than after the work queued
// behind it (a sign-in's reads would otherwise wait for the whole app to draw its new session).
apiClient.interceptors.request.use(signRequest, undefined, { synchronous: true });

// Requests that meet a 401 together wait for one refresh of their shared refresh token.
let pendingRefresh: { refreshToken: string; promise: Promise<void> } | null = null;

// A refresh belongs to the session whose refresh token it sent; once that session has ended
// (logout, or a new sign-in), its outcome must change nothing.
const sameSession = (refreshToken: string) => auth()?.refreshToken === refreshToken;

function endSession(refreshToken: string): void {
  if (sameSession(refreshToken)) session?.dispatch(logout());
}

async function sendRefresh(refreshToken: string, companyId: string | undefined): Promise<void> {
  try {
    // Sent past apiClient: no bearer token, and a 401 here does not come back into the handler.
    const reply = await axios.post<{ accessToken?: unknown }>(
      `${apiClient.defaults.baseURL}/auth/refresh`,
      { refreshToken },
      { timeout: TIMEOUT_MS, headers: companyId ? { 'x-company-id': companyId } : undefined },
    );
    const accessToken = reply.data?.accessToken;
    if (typeof accessToken !== 'string' || accessToken === '') throw new Error('Refresh reply without a token');
    if (!sameSession(refreshToken)) throw new Error('Session ended during the refresh');
    session?.dispatch(updateAccessToken(accessToken));
  } catch (failure) {
    endSession(refreshToken);
    throw failure;
  }
}

function refreshOnce(refreshToken: string, companyId: string | undefined): Promise<void> {
  if (pendingRefresh?.refreshToken === refreshToken) return pendingRefresh.promise;
  const promise = sendRefresh(refreshToken, companyId).finally(() => {
    if (pendingRefresh?.promise === promise) pendingRefresh = null;
  });
  pendingRefresh = { refreshToken, promise };
  return promise;
}

apiClient.interceptors.response.use(undefined, async (failure: unknown) => {
  if (!isAxiosError(failure) || failure.response?.status !== 401 || !failure.config) throw failure;
  const config: RetriableConfig = failure.config;
  if (config.retried) throw failure;
  config.retried = true;

  const current = auth();
  const refreshToken = current?.refreshToken;
  if (!refreshToken) {
    session?.dispatch(logout());
    throw failure;
  }
  if (config.sessionRefreshToken && config.sessionRefreshToken !== refreshToken) throw failure;
  // When the token changed since this request went out, a refresh has already answered it.
  const sentWith = config.headers.get('Authorization');
  const refreshedMeanwhile = !!current.accessToken && sentWith !== `Bearer ${current.accessToken}`;
  if (!refreshedMeanwhile) {
    try {
      await refreshOnce(refreshToken, current.company?.id);
    } catch {
      throw failure;
    }
  }
  if (!sameSession(refreshToken)) throw failure;
  // The request interceptor puts the session's current token on the resent request.
  return apiClient.request(config);
});
