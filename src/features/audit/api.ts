// Audit log request set: reads only; no change of the app invalidates them.
import { apiEndpoints } from '@/core/api/endpoints';
import type { PagedReply } from '@/core/api/types';
import { useFetch, useInfiniteFetch } from '@/core/query/hooks';
import { queryKeys } from '@/core/query/queryKeys';

import type { AuditLog, AuditLogFilters, EntityLogs } from './types';

const BASE = apiEndpoints.AUDITLOG;

/** Exactly the filters that are sent, in the order search, entityType, auditAction; empty ones are left out. */
export function auditListQuery({ search, entityType, auditAction }: AuditLogFilters = {}): AuditLogFilters {
  return { ...(search ? { search } : {}), ...(entityType ? { entityType } : {}), ...(auditAction ? { auditAction } : {}) };
}

export function useGetAuditLogsInfinite(filters?: AuditLogFilters, enabled = true) {
  const query = auditListQuery(filters);
  return useInfiniteFetch<PagedReply<AuditLog>>(BASE, { queryKey: queryKeys.auditLogs.list(query), params: query, enabled });
}

/** One record's history and snapshot; nothing is sent without both the kind and the id. */
export function useGetEntityLogs(entityId: string | null | undefined, entityType: string | null | undefined, enabled?: boolean) {
  return useFetch<EntityLogs>(() => `${BASE}/entity/${encodeURIComponent(entityType ?? '')}/${encodeURIComponent(entityId ?? '')}`, {
    queryKey: queryKeys.auditLogs.detail(entityType ?? '', entityId ?? ''),
    enabled: (enabled ?? true) && !!entityId && !!entityType,
  });
}

