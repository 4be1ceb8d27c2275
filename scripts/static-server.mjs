// Serves an exported web build; unknown paths fall back to index.html so the router
// can resolve them in the browser. Answers compressed (brotli, else gzip) when the browser
// accepts it; files whose names carry a content hash are cached for a year, the page itself
// is revalidated on every visit so a new build is picked up.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
// Already compressed formats gain nothing from a second pass.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico']);
// Metro names bundles `name-<32 hex>.js` and assets `name.<32 hex>.ext`.
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Picks brotli or gzip from an Accept-Encoding header; null when neither is accepted. */
export function chooseEncoding(header = '') {
  const accepted = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else yield full;
  }
}

export function serveStatic(root, { host = '127.0.0.1', port = 0 } = {}) {
  const base = path.resolve(root);
  // Compressed once per file and encoding (a build folder does not change while it is served),
  // off the main thread, and ahead of the first request for everything in the folder.
  const compressed = new Map();
  const encode = (file, encoding) => {
    const key = `${encoding}:${file}`;
    if (!compressed.has(key)) {
      const data = readFileSync(file);
      compressed.set(
        key,
        encoding === 'br'
          ? brotliAsync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
          : gzipAsync(data, { level: 9 }),
      );
    }
    return compressed.get(key);
  };
  for (const file of walk(base)) {
    if (compressible.has(path.extname(file))) for (const encoding of ['br', 'gzip']) encode(file, encoding).catch(() => {});
  }

  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const html = file + '.html';
      file = existsSync(html) ? html : path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const encoding = compressible.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
    const send = (body) => {
      if (encoding) headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    if (!encoding) send(readFileSync(file));
    else encode(file, encoding).then(send, () => res.writeHead(500).end());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
