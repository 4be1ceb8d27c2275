/** A list's filters as sent and keyed: `search` is kept only when it holds text, so "" and no search share one cached list. */
export function listQuery<F extends { search?: unknown }>(filters: F = {} as F): F {
  const { search, ...rest } = filters;
  return (typeof search === 'string' && search !== '' ? { ...rest, search } : rest) as F;
}
