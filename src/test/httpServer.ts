// A small real HTTP server for tests of the client and the query layer: each test answers
// requests with its own handler and reads back what arrived.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path without the query string. */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface Reply {
  status?: number;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
}

/** A reply, or `'hang'` to leave the request unanswered until the server closes. */
export type Handler = (request: ReceivedRequest) => Reply | 'hang' | Promise<Reply | 'hang'>;

export interface TestServer {
  /** Base address, without a trailing slash. */
  url: string;
  requests: ReceivedRequest[];
  /** Requests received so far with this method and path. */
  count(method: string, path: string): number;
  close(): Promise<void>;
}

export async function startHttpServer(handler: Handler): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://localhost');
      let body: unknown = raw === '' ? undefined : raw;
      try {
        body = raw === '' ? undefined : JSON.parse(raw);
      } catch {
        // a plain-text body stays text
      }
      const request = { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, headers: req.headers, body };
      requests.push(request);
      const reply = await handler(request);
      if (reply === 'hang') return;
      const payload = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
      });
      res.end(payload);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    count: (method, path) => requests.filter((r) => r.method === method && r.path === path).length,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
