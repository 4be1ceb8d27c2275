import type { ReactElement } from 'react';

import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';

export interface GatedRead {
  isLoading: boolean;
  isError: boolean;
  data?: { data?: unknown } | null;
  refetch: () => unknown;
}

/**
 * What an edit form shows instead of itself while its record is not there: the loading view,
 * then, for a failed read or a reply without the record, the error view with retry. A form is
 * never offered over a record it could not read, so its save can never write defaults over the
 * stored one. A record once read stays on offer when a later refetch fails, so what the user has
 * typed over it is not thrown away. Returns null when the form may show.
 */
export function failedReadGate(
  read: GatedRead,
  messages: { loading: string; error: string },
  hasRecord: (data: GatedRead['data']) => boolean = (data) => data?.data != null,
): ReactElement | null {
  if (read.isLoading) return <LoadingView message={messages.loading} />;
  if (!hasRecord(read.data)) return <ErrorView message={messages.error} refetch={read.refetch} />;
  return null;
}
