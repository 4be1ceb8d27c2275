// `npm start`: the stand-in service (a file database under .data/) and the app's web build
// pointed at it. The stand-in is a local substitute for the hosted service.
import { spawn } from 'node:child_process';
import { nextFreePort, portProblem } from './free-port.mjs';
import { serveStatic } from './static-server.mjs';
import webBuild from './web-build.js';

const root = new URL('..', import.meta.url).pathname;
const servicePort = Number(process.env.SERVICE_PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const serviceHost = process.env.SERVICE_HOST?.trim() || 'localhost';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${servicePort}`;

const ports = [
  { port: servicePort, host: serviceHost, setting: 'SERVICE_PORT' },
  { port: webPort, host: 'localhost', setting: 'WEB_PORT' },
];

/** Names every port that cannot be used and a command line with ports that are free now. */
async function stopForPorts(problems) {
  const hint = [];
  const avoid = ports.map(({ port }) => port);
  for (const { port, host, setting, reason } of problems) {
    const what = reason === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${reason})`;
    console.error(`Port ${port} (${setting}) ${what}.`);
    const free = await nextFreePort(port, host, avoid);
    if (free !== null) {
      hint.push(`${setting}=${free}`);
      avoid.push(free);
    }
  }
  const example = hint.length === problems.length ? `, e.g. \`${hint.join(' ')} npm start\` (free right now)` : '';
  console.error(`Stop the program that holds ${problems.length > 1 ? 'them' : 'it'}, or pick another port with ${problems.map((p) => p.setting).join(' and ')}${example}.`);
  process.exit(1);
}

// Checked before the build, so a taken port is reported at once and by name.
const problems = [];
for (const entry of ports) {
  const reason = await portProblem(entry.port, entry.host);
  if (reason) problems.push({ ...entry, reason });
}
if (problems.length > 0) await stopForPorts(problems);

let build;
try {
  build = webBuild.ensureWebBuild(root, { ...process.env, EXPO_PUBLIC_API_URL: apiUrl });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (build.reused) console.log(`Using the web build made earlier for this source and service address (${build.dir}).`);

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
const web = await serveStatic(build.dir, { host: 'localhost', port: webPort }).catch(async (error) => {
  service.kill();
  await stopForPorts([{ ...ports[1], reason: error.code ?? String(error) }]);
});
console.log(`\nThe app is running: open ${web.url} in a browser.`);
console.log(`Stand-in service: ${apiUrl}/api/v1 (data kept in .data/). Press Ctrl+C to stop.`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    service.kill();
    web.close().then(() => process.exit(0));
  });
}
