/**
 * Turns an optional page and limit into a row offset, and wraps the rows with their total in a
 * reply.
 */
export interface Paging {
  page: number;
  limit: number;
  offset: number;
}

export const DEFAULT_PAGE_LIMIT = 10;

export function paging(query: { page?: number; limit?: number }): Paging {
  const page = query.page ?? 1;
  const limit = query.limit ?? DEFAULT_PAGE_LIMIT;
  // Pages count from 1: page 3 with limit 10 skips 20 rows.
  return { page, limit, offset: (page - 1) * limit };
}

export interface PagedReply<T> {
  data: T[];
  meta: { page: number; limit: number; total: number; hasNextPage: boolean };
}

export function pagedReply<T>(rows: T[], total: number, { page, limit }: Paging): PagedReply<T> {
  return { data: rows, meta: { page, limit, total, hasNextPage: page * limit < total } };
}
