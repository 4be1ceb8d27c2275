/*
 * Checks shouldRetryRead with a limit of 3, online and offline. The rule tells the two errors
 * apart by their response: `unreachable` has none, `answered` carries one with status 500.
 */
import { onlineManager } from '@tanstack/react-query';
import { AxiosError } from 'axios';
import { shouldRetryRead } from './queryClient';

const unreachable = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const answered = new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
  status: 500,
} as never);

// onlineManager is shared module state, so an offline row must not leak into the next.
afterEach(() => onlineManager.setOnline(true));

test.each([
  ['online, no reply', true, unreachable, 0, true],
  ['online, no reply, limit reached', true, unreachable, 3, false],
  ['offline, no reply', false, unreachable, 0, false],
  ['offline, the service answered', false, answered, 0, true],
  ['online, the service answered', true, answered, 2, true],
])('%s', (_name, online, error, failures, expected) => {
  onlineManager.setOnline(online);
  expect(shouldRetryRead(3, failures, error)).toBe(expected);
});
