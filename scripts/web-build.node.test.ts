/*
 * Checks when two starts share a web build folder and when they need separate ones. The table
 * cases feed buildName made-up state strings and environments, so they need no checkout. The last
 * test runs sourceState against a real temporary git repository, and its steps build on each
 * other: each return to the committed contents must give the first value again.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildName, sourceState } = require('./web-build');

describe('which web build a start uses', () => {
  const env = { EXPO_PUBLIC_API_URL: 'http://localhost:4000', PATH: '/usr/bin', HOME: '/home/a' };

  test.each([
    ['the same source and settings, whatever else the environment holds', true, 'state-1', { ...env, PATH: '/bin', TERM: 'xterm' }],
    ['another service address', false, 'state-1', { ...env, EXPO_PUBLIC_API_URL: 'http://localhost:4001' }],
    ['another site address', false, 'state-1', { ...env, EXPO_PUBLIC_WEBSITE_URL: 'https://example.com' }],
    ['another source state', false, 'state-2', env],
  ])('%s: the same folder is %s', (_case, same, state, otherEnv) => {
    // Comparing the two names for equality leaves the digest format free to change; PATH and TERM
    // drop out because buildName keeps only EXPO_* and NODE_ENV.
    expect(buildName(state, otherEnv) === buildName('state-1', env)).toBe(same);
  });

  test('the source state follows committed, changed and untracked files, and only those', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    // The identity is passed on each call, so commits work on a machine with no git user
    // configured.
    const git = (...args: string[]) => execFileSync('git', ['-c', 'user.name=T', '-c', 'user.email=t@example.com', ...args], { cwd: root, stdio: 'ignore' });
    try {
      git('init', '-q');
      writeFileSync(path.join(root, '.gitignore'), 'dist-web/\n');
      writeFileSync(path.join(root, 'app.ts'), 'export const a = 1;\n');
      git('add', '.');
      git('commit', '-qm', 'first');
      const committed = sourceState(root);
      expect(sourceState(root)).toBe(committed);

      writeFileSync(path.join(root, 'app.ts'), 'export const a = 2;\n');
      const changed = sourceState(root);
      expect(changed).not.toBe(committed);
      writeFileSync(path.join(root, 'app.ts'), 'export const a = 3;\n');
      // Git lists app.ts as modified after both edits, so only hashing its contents tells 2 from
      // 3.
      expect(sourceState(root)).not.toBe(changed);
      writeFileSync(path.join(root, 'app.ts'), 'export const a = 1;\n');
      expect(sourceState(root)).toBe(committed);

      writeFileSync(path.join(root, 'new.ts'), 'export {};\n');
      expect(sourceState(root)).not.toBe(committed);
      unlinkSync(path.join(root, 'new.ts'));

      // A build written into the checkout does not change what it was built from.
      mkdirSync(path.join(root, 'dist-web', 'web-x'), { recursive: true });
      writeFileSync(path.join(root, 'dist-web', 'web-x', 'index.html'), '<html></html>');
      expect(sourceState(root)).toBe(committed);

      // Nothing differs from the first commit here, so this one is empty: HEAD moves but its tree,
      // which is what gets hashed, stays the same.
      git('commit', '-qam', 'second', '--allow-empty');
      expect(sourceState(root)).toBe(committed);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
