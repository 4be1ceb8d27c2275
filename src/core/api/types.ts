/** A list reply of the service. `page` is converted to a number before use: replies may carry it as text. */
export interface PagedReply<T> {
  data: T[];
  meta: { page: number; limit?: number; total?: number; hasNextPage: boolean };
}

export interface DataReply<T> {
  data: T;
}
