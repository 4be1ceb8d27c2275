// `npm start`: the stand-in service (a file database under .data/) and the app's web build
// pointed at it. The stand-in is a local substitute for the hosted service.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import { serveStatic } from './static-server.mjs';

const root = new URL('..', import.meta.url).pathname;
const servicePort = Number(process.env.SERVICE_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const serviceHost = process.env.SERVICE_HOST?.trim() || 'localhost';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${servicePort}`;

/** Resolves null when the port can be listened on, else the reason (e.g. EADDRINUSE). */
function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

function stopForPort(port, setting, reason) {
  const what = reason === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${reason})`;
  console.error(
    `Port ${port} ${what}. Stop the program that holds it, or pick another port with ${setting}, ` +
      `e.g. \`${setting}=${port + 1} npm start\`.`,
  );
  process.exit(1);
}

// Checked before the build, so a taken port is reported at once and by name.
for (const [port, host, setting] of [
  [servicePort, serviceHost, 'SERVICE_PORT'],
  [webPort, 'localhost', 'WEB_PORT'],
]) {
  const problem = await portProblem(port, host);
  if (problem) stopForPort(port, setting, problem);
}

console.log('Building the web app...');
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SERVICE_PORT: String(servicePort) },
});
service.on('exit', (code) => {
  console.error(`The stand-in service stopped (code ${code}).`);
  process.exit(code ?? 1);
});

// The port may have been taken while the app was being built.
const web = await serveStatic(`${root}dist`, { host: 'localhost', port: webPort }).catch((error) => {
  service.kill();
  stopForPort(webPort, 'WEB_PORT', error.code ?? String(error));
});
console.log(`\nThe app is running: open ${web.url.replace('localhost', 'localhost')} in a browser.`);
console.log(`Stand-in service: ${apiUrl}/api/v1 (data kept in .data/). Press Ctrl+C to stop.`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    service.kill();
    web.close().then(() => process.exit(0));
  });
}
