import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const routesDir = path.join(__dirname, '..', '..', 'routes');

function* routeFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* routeFiles(full);
    else if (entry.name.endsWith('.tsx')) yield full;
  }
}

// A business screen imported by its route file would spread the code it shares with other screens
// into the chunk every visit loads first; the sign-in screens are the only feature code that belongs there.
test('route files mount business screens only through featureScreen', () => {
  const offenders = [...routeFiles(routesDir)]
    .map((file) => path.relative(routesDir, file).split(path.sep).join('/'))
    .filter((file) => !file.startsWith('auth/'))
    .filter((file) => /from\s+['"]@\/features\//.test(readFileSync(path.join(routesDir, file), 'utf8')));
  expect(offenders).toEqual([]);
});

test('every screen of the business chunk is mounted by a route file', () => {
  const mounted = new Set(
    [...routeFiles(routesDir)].flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/featureScreen\('(\w+)'\)/g)].map((m) => m[1])),
  );
  const exported = [...readFileSync(path.join(__dirname, 'featureScreens.ts'), 'utf8').matchAll(/as (\w+) \}/g)].map((m) => m[1]);
  expect(exported.filter((name) => !mounted.has(name))).toEqual([]);
});
