/*
 * Requests replies over real HTTP with different Accept-Encoding headers and checks that large
 * JSON bodies come compressed, small ones and errors come plain, and content and headers survive
 * either way. One service is started and seeded for the outer tests; the nested block starts a
 * second one with a database file and a read worker, so that replies made by the worker meet the
 * same checks. Requests go through node:http, which does not decompress, so the tests see the
 * bytes as sent and decode them with zlib themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { RunningService } from '../app';
import { partnerBody, startWithOwner, type Session } from './helpers';

let service: RunningService;
let owner: Session;
beforeAll(async () => {
  let api;
  ({ service, owner, api } = await startWithOwner());
  // Enough partners that their list passes the compression threshold.
  for (let index = 0; index < 10; index += 1) await api('POST', '/partner', partnerBody({ name: `Partner ${index}` }));
});
afterAll(() => service.close());

/** A raw GET, as a browser sends it from another origin, with the reply's bytes as they came. */
function get(route: string, acceptEncoding?: string, from: { service: RunningService; owner: Session } = { service, owner }): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${from.owner.token}`, 'x-company-id': from.owner.companyId, origin: 'http://localhost:8081' };
    // Node's http client adds no accept-encoding of its own, so leaving the argument out gives the
    // uncompressed reply the other replies are compared with.
    if (acceptEncoding) headers['accept-encoding'] = acceptEncoding;
    http
      .get(`${from.service.apiUrl}${route}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before anything decodes them, because a chunk may end in the
        // middle of a compressed block or a UTF-8 character.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Keyed by the content-encoding value, so a test picks its decoder by the encoding it expects.
 */
const decode: Record<string, (body: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

// In the last row the weights go against the usual choice: br has 0.5 and gzip 1.0, so gzip must
// win although the first row, with equal weights, gives br.
test.each<[string, string]>([
  ['br, gzip', 'br'],
  ['gzip, deflate', 'gzip'],
  ['gzip;q=1.0, br;q=0.5', 'gzip'],
])('a reply asked for with %s comes as %s, decodes to the same JSON and keeps its CORS headers', async (accept, encoding) => {
  const plain = await get('/partner?limit=10');
  expect(plain.headers['content-encoding']).toBeUndefined();
  // The list has to be large, or the encodings expected below would be missing for want of size
  // and not because of the header.
  expect(plain.body.length).toBeGreaterThan(1024);

  const packed = await get('/partner?limit=10', accept);
  expect(packed.status).toBe(200);
  expect(packed.headers['content-encoding']).toBe(encoding);
  // Vary tells caches that the reply depends on this request header; without it a cache could hand
  // a brotli body to a client that cannot read it.
  expect(packed.headers.vary).toMatch(/accept-encoding/i);
  expect(packed.headers['access-control-allow-origin']).toBe('*');
  expect(packed.body.length).toBeLessThan(plain.body.length);
  expect(JSON.parse(decode[encoding]!(packed.body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
});

test('a reply under the threshold goes as it is', async () => {
  // Both encodings are offered, so a plain reply here is the service's own choice.
  const status = await get('/admin/status', 'br, gzip');
  expect(status.status).toBe(200);
  expect(status.headers['content-encoding']).toBeUndefined();
  expect(JSON.parse(status.body.toString('utf8'))).toEqual(expect.any(Object));
});

describe('replies the read workers give', () => {
  let dir: string;
  let pooled: Awaited<ReturnType<typeof startWithOwner>>;
  beforeAll(async () => {
    // The database gets a directory of its own, so removing that directory also takes any files
    // SQLite keeps beside it.
    dir = mkdtempSync(path.join(tmpdir(), 'compressed-reads-'));
    pooled = await startWithOwner({ db: path.join(dir, 'service.sqlite'), readWorkers: 1 });
    for (let index = 0; index < 10; index += 1) await pooled.api('POST', '/partner', partnerBody({ name: `Partner ${index}` }));
  });
  // The service is closed first, so that the files are not deleted under an open database.
  afterAll(async () => {
    await pooled.service.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The worker encodes them itself; the main thread must neither encode them again nor lose a header.
  test.each<[string | undefined, string | undefined]>([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    [undefined, undefined],
  ])('asked for with %s, come as %s and decode to the same JSON', async (accept, encoding) => {
    // Taken before the two requests below: a count of 5 must become exactly 7, which shows that
    // the pool answered both the plain and the encoded one.
    const answered = pooled.service.readPool!.answered;
    const plain = await get('/partner?limit=10', undefined, pooled);
    const reply = await get('/partner?limit=10', accept, pooled);
    expect(pooled.service.readPool!.answered).toBe(answered + 2);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    if (encoding) expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Content-length must count the encoded bytes, not those of the JSON before encoding. Where
    // the header is absent the comparison holds by itself.
    expect(Number(reply.headers['content-length'] ?? reply.body.length)).toBe(reply.body.length);
    const body = encoding ? decode[encoding]!(reply.body) : reply.body;
    expect(JSON.parse(body.toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  test('one under the threshold, or an error, goes as it is', async () => {
    const small = await get('/partner?limit=1', 'br, gzip', pooled);
    const missing = await get('/partner/00000000-0000-4000-8000-000000000000', 'br, gzip', pooled);
    expect([small.status, missing.status]).toEqual([200, 404]);
    for (const reply of [small, missing]) {
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(JSON.parse(reply.body.toString('utf8'))).toEqual(expect.any(Object));
    }
  });
});
