// Starts a real stand-in service in the test process. Each test file gets its own
// in-memory database, so files never see each other's records or faults.
import axios from 'axios';
import { apiClient } from '@/core/api/client';
import type { AuthData } from '@/core/store/authSlice';
import type { RunningService, ServiceOptions } from '../../service/app';
import { startService } from '../../service/test/helpers';
import { ownerSignUpBody, uniquePhone } from './fixtures';
import { signedIn } from './renderWithProviders';

export type { RunningService };
export { startService };
export { itemBody, partnerBody, uniquePhone, warehouseBody } from './fixtures';

/** Starts a service and points the app's own client at it. */
export async function startAppService(options: ServiceOptions = {}): Promise<RunningService> {
  const service = await startService(options);
  apiClient.defaults.baseURL = service.apiUrl;
  return service;
}

/** Calls one of the service's test controls (see service/testing/controls.ts). */
export async function testControl(
  service: RunningService,
  method: 'get' | 'post' | 'delete',
  path: string,
  body?: unknown,
) {
  const res = await axios.request({ method, url: `${service.url}/__test__${path}`, data: body });
  return res.data;
}

/** Registers a new company through the service and returns its owner's session. */
export async function signUpOwner(service: RunningService, overrides: Record<string, unknown> = {}): Promise<AuthData> {
  const reply = await axios.post<AuthData>(`${service.apiUrl}/auth/signup`, ownerSignUpBody(overrides));
  return reply.data;
}

/** `startAppService` with a freshly registered company's owner. */
export async function startAppServiceWithOwner(options: ServiceOptions = {}): Promise<{ service: RunningService; owner: AuthData }> {
  const service = await startAppService(options);
  return { service, owner: await signUpOwner(service) };
}

/** Hires a new employee as `owner`, with a role of exactly `grants`, and returns their session. */
export async function employeeWith(owner: AuthData, grants: { module: string; permission: string }[]): Promise<AuthData> {
  signedIn(owner);
  const role = (await apiClient.post('/role', { name: `Role ${uniquePhone()}`, permissions: grants })).data.data;
  const phoneNumber = uniquePhone();
  await apiClient.post('/employee', { name: 'Clerk', phoneNumber, roleId: role.id, password: 'secret123' });
  return (await apiClient.post<AuthData>('/auth/signin', { phoneNumber, password: 'secret123' })).data;
}

export interface OwnerCalls {
  // Replies are read loosely in tests.
  get(path: string): Promise<{ data: any }>;
  post(path: string, body: unknown): Promise<{ data: any }>;
}

export interface TestCompany {
  auth: AuthData;
  /** Calls the service as the company's owner, past the app's own client. */
  api: OwnerCalls;
}

/** A freshly registered company with a way to call the service as its owner. */
export async function registerCompany(service: RunningService): Promise<TestCompany> {
  const auth = await signUpOwner(service);
  const headers = { Authorization: `Bearer ${auth.accessToken}`, 'x-company-id': auth.company.id };
  const api: OwnerCalls = {
    get: (path) => axios.get(`${service.apiUrl}${path}`, { headers }),
    post: (path, body) => axios.post(`${service.apiUrl}${path}`, body, { headers }),
  };
  return { auth, api };
}

/** The service's request log since it was last cleared, as "METHOD url" lines. */
export async function requestLog(service: RunningService, pathPrefix = ''): Promise<string[]> {
  const { data } = await axios.get<{ data: { method: string; url: string }[] }>(`${service.url}/__test__/requests`);
  return data.data
    .filter((entry) => entry.url.startsWith(`/api/v1${pathPrefix}`))
    .map((e) => `${e.method} ${e.url.replace('/api/v1', '')}`);
}
