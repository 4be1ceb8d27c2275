// Pure (no React Native import): the stand-in service validates bulk bodies with it too.
import { z } from 'zod';

import { MAX_BULK_COUNT, tooManyMessage } from '@/core/limits';

/** The records of one bulk request: at least one, and no more than the service takes at once. */
export function bulkList<T extends z.ZodType>(record: T, field: string, noneMessage: string) {
  return z.array(record).min(1, noneMessage).max(MAX_BULK_COUNT, tooManyMessage(field, MAX_BULK_COUNT));
}
