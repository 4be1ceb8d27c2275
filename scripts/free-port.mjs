import net from 'node:net';

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Resolves null when the port can be listened on at `host`, else the reason (e.g. EADDRINUSE). */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

/** The first port after `port` that can be listened on at `host` and is not in `avoid`, or null. */
export async function nextFreePort(port, host, avoid = []) {
  for (let candidate = port + 1; candidate <= Math.min(port + 200, 65535); candidate += 1) {
    if (avoid.includes(candidate)) continue;
    if ((await portProblem(candidate, host)) === null) return candidate;
  }
  return null;
}
