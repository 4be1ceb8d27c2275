export interface RequestLogEntry {
  method: string;
  /** The path without its query, e.g. "/api/v1/inventory". */
  path: string;
  /** The path with its query, as received. */
  url: string;
  /** The reply's status; null when the connection was dropped on purpose. */
  status: number | null;
  at: string;
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];

  add(method: string, url: string, status: number | null): void {
    this.entries.push({ method, path: url.split('?')[0] ?? url, url, status, at: new Date().toISOString() });
  }

  list(): RequestLogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
