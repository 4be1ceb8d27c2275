/*
 * Pins down the requests and cache keys of the audit hooks. The list and history tests mount a
 * hook, wait until the query client is idle, and compare what the recording service received with
 * the keys the cache holds. Both are checked because a filter that is sent but missing from the
 * key would let two different lists share one cache entry.
 */
import { waitFor } from '@testing-library/react-native';

import { expectNothingSent, mountRequest, recordingService } from '@/test/requestSets';

import { useGetAuditLogsInfinite, useGetEntityLogs } from './api';

const recording = recordingService();

describe('the audit list sends exactly the filters that are set', () => {
  test.each<[object | undefined, string, object]>([
    [undefined, 'GET /audit-log?page=1&limit=10', {}],
    [{ search: 'abebe' }, 'GET /audit-log?search=abebe&page=1&limit=10', { search: 'abebe' }],
    // Blanks are sent as typed.
    [{ search: '  ' }, 'GET /audit-log?search=++&page=1&limit=10', { search: '  ' }],
    [{ search: '', entityType: 'ROLE', auditAction: '' }, 'GET /audit-log?entityType=ROLE&page=1&limit=10', { entityType: 'ROLE' }],
    [
      { auditAction: 'DELETE', entityType: 'EMPLOYEE', search: 'x' },
      'GET /audit-log?search=x&entityType=EMPLOYEE&auditAction=DELETE&page=1&limit=10',
      { search: 'x', entityType: 'EMPLOYEE', auditAction: 'DELETE' },
    ],
  ])('%j', async (filters, request, key) => {
    const { keys, queryClient } = mountRequest(() => useGetAuditLogsInfinite(filters as never));
    // isFetching counts the queries in flight, so at zero the recording is complete.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(recording.sent()).toEqual([request]);
    expect(keys()).toEqual([['audit', 'list', key]]);
    // toEqual ignores property order, so the names are compared as an ordered list. The last row
    // passes its filters in reverse and still expects search, entityType, auditAction.
    expect(Object.keys((keys()[0] as unknown[])[2] as object)).toEqual(Object.keys(key));
  });
});

test('two records of different kinds with the same id keep their histories apart', async () => {
  const { keys, queryClient } = mountRequest(() => [useGetEntityLogs('same-id', 'ROLE'), useGetEntityLogs('same-id', 'PARTNER')]);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Sorted because the two reads run side by side and may arrive in either order.
  expect(recording.sent().sort()).toEqual(['GET /audit-log/entity/PARTNER/same-id', 'GET /audit-log/entity/ROLE/same-id']);
  expect(keys()).toEqual([
    ['audit', 'detail', 'ROLE', 'same-id'],
    ['audit', 'detail', 'PARTNER', 'same-id'],
  ]);
});

// An undefined flag counts as enabled, so the first two rows are stopped by the blank id or kind
// alone; the third has both and is stopped by the flag.
test.each([
  ['', 'ROLE', undefined],
  ['r1', '', undefined],
  ['r1', 'ROLE', false],
])('a history read of id %j and kind %j (enabled %j) sends nothing', (id, kind, enabled) =>
  expectNothingSent(recording, () => useGetEntityLogs(id, kind, enabled)),
);
