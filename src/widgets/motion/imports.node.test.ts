import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// These libraries reach the web build's shared first download as soon as two chunks import
// them; only the motion kit (fetched after sign-in) may. Type-only imports cost nothing.
const HEAVY = ['react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler', '@gorhom/bottom-sheet', 'expo-router/drawer'];
const ALLOWED = new Set([
  'widgets/motion/kit.ts',
  // The phone's own file; the web build takes GestureRoot.web.tsx.
  'shell/GestureRoot.tsx',
]);

const src = path.join(__dirname, '..', '..');

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') yield* sourceFiles(full);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      yield full;
    }
  }
}

test('the animation, gesture, sheet and drawer libraries are imported only through the motion kit', () => {
  const offenders: string[] = [];
  const importFrom = /^\s*(?:import|export)\s+(?!type\b)[^;]*?from\s+['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;
  for (const file of sourceFiles(src)) {
    const relative = path.relative(src, file).split(path.sep).join('/');
    if (ALLOWED.has(relative)) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(importFrom)) {
      const name = match[1] ?? match[2] ?? match[3] ?? '';
      if (HEAVY.some((heavy) => name === heavy || name.startsWith(`${heavy}/`))) offenders.push(`${relative} imports ${name}`);
    }
  }
  if (offenders.length) {
    throw new Error(
      `${offenders.join('\n')}\nAdd what you need to src/widgets/motion/kit.ts and take it from useMotionKit() ` +
        '(or use AppBottomSheet), so the sign-in screen does not download these libraries.',
    );
  }
});
