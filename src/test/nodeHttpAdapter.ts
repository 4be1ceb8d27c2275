// Under jest-expo axios resolves to its browser build, which has no transport that works
// in Node. Tests that talk to the real stand-in service install this adapter instead. Like a
// browser, it asks for compressed replies and decodes them, so tests read what the app reads.
import http from 'node:http';
import https from 'node:https';
import zlib from 'node:zlib';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/**
 * Buffers the whole reply, decodes and parses it, and only then judges the status, so a rejected
 * request still carries its readable body in `error.response`.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    // `getUri` joins the base address, path and serialised params. `URL` throws on a relative
    // result, which rejects the promise.
    const url = new URL(axios.getUri(config));
    const transport = url.protocol === 'https:' ? https : http;
    const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>;
    // A caller's own header wins in any letter case; the default names just the two encodings
    // `decoded` can undo.
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'accept-encoding')) headers['Accept-Encoding'] = 'br, gzip';
    let body: string | undefined;
    if (config.data !== undefined && config.data !== null) {
      body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
      // Counted in bytes, not characters: "é" has length 1 but takes 2 bytes, and too small a
      // length would cut the body short.
      headers['Content-Length'] = String(Buffer.byteLength(body));
    }
    const req = transport.request(
      url,
      { method: (config.method ?? 'get').toUpperCase(), headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', (e) => reject(AxiosError.from(e, AxiosError.ERR_NETWORK, config, req)));
        res.on('end', () => {
          let raw: string;
          try {
            // Chunks are joined first because a compressed stream or a multi-byte character can be
            // split between them.
            raw = decoded(Buffer.concat(chunks), res.headers['content-encoding']).toString('utf8');
          } catch (e) {
            // This runs in an event callback, so an uncaught throw from a corrupt body would leave
            // the promise unsettled.
            reject(AxiosError.from(e as Error, AxiosError.ERR_BAD_RESPONSE, config, req));
            return;
          }
          let data: unknown = raw;
          if (raw && config.responseType !== 'text') {
            try {
              data = JSON.parse(raw);
            } catch {
              // A reply that isn't JSON is kept as text, not treated as a failure.
              data = raw;
            }
          }
          const response: AxiosResponse = {
            data,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: AxiosHeaders.from(res.headers as never),
            config,
            request: req,
          };
          // Without a `validateStatus` every status resolves.
          const valid = config.validateStatus ? config.validateStatus(response.status) : true;
          if (valid) resolve(response);
          else {
            // For example, a 503 gets ERR_BAD_RESPONSE and a 404 gets ERR_BAD_REQUEST.
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                config,
                req,
                response,
              ),
            );
          }
        });
      },
    );
    if (config.timeout) {
      // Node only reports the idle socket here; the request has to be destroyed explicitly.
      req.setTimeout(config.timeout, () => {
        req.destroy();
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, req));
      });
    }
    req.on('error', () => {
      if (req.destroyed && config.timeout) return;
      reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, req));
    });
    if (body !== undefined) req.write(body);
    req.end();
  });

function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}

/**
 * Clients made with `axios.create` copy the defaults at that moment, so this must run before they
 * are created.
 */
export function installNodeHttpAdapter(): void {
  axios.defaults.adapter = nodeHttpAdapter;
}
