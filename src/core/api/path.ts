/** Joins an id to a resource path as one encoded segment, so an id can never change the path. */
export function pathWithId(base: string, id: string | number): string {
  return `${base}/${encodeURIComponent(String(id))}`;
}
