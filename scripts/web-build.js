// One web build per source state and build settings, kept under dist-web/ and reused: `npm start`
// rebuilds only when the checkout or the service address changed, and a second copy running
// from the same folder never rewrites the files the first one serves.
const { createHash } = require('node:crypto');
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } = require('node:fs');
const path = require('node:path');

const BUILDS_DIR = 'dist-web';
const PARTIAL = /^\.partial-(\d+)-/;

/** Folder name of the build for a source state and an environment; only EXPO_* and NODE_ENV count. */
function buildName(sourceState, env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_') || name === 'NODE_ENV')
    .sort()
    .map((name) => [name, env[name]]);
  const digest = createHash('sha256').update(JSON.stringify({ sourceState, settings })).digest('hex');
  return `web-${digest.slice(0, 20)}`;
}

// Outside git: every file but the generated and installed ones, by name, size and time.
const SKIPPED = new Set(['.git', 'node_modules', '.expo', '.data', 'coverage', BUILDS_DIR]);
function walkState(root) {
  const hash = createHash('sha256');
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (SKIPPED.has(entry.name) || entry.name.startsWith('dist')) continue;
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile()) {
        const { size, mtimeMs } = statSync(file);
        hash.update(`${path.relative(root, file)}\0${size}\0${mtimeMs}\0`);
      }
    }
  };
  walk(root);
  return `files:${hash.digest('hex')}`;
}

/**
 * The checkout's source as it stands: the committed tree and the contents of every changed or
 * untracked file (what .gitignore leaves out does not count).
 */
function sourceState(root) {
  let tree;
  let status;
  try {
    const git = (...args) => execFileSync('git', args, { cwd: root, stdio: ['ignore', 'pipe', 'ignore'], maxBuffer: 64 * 1024 * 1024 });
    tree = git('rev-parse', 'HEAD^{tree}').toString().trim();
    status = git('status', '--porcelain=v1', '-z', '--untracked-files=all', '--no-renames').toString();
  } catch {
    return walkState(root);
  }
  const hash = createHash('sha256').update(tree);
  const changed = status
    .split('\0')
    .filter(Boolean)
    .map((entry) => entry.slice(3))
    .sort();
  for (const file of changed) {
    hash.update(`\0${file}\0`);
    const full = path.join(root, file);
    if (existsSync(full) && statSync(full).isFile()) hash.update(readFileSync(full));
    else hash.update('(gone)');
  }
  return `git:${hash.digest('hex')}`;
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * The folder of a complete web build of `root` for `env`, exporting it when there is none. An
 * export goes to a folder of its own and is renamed into place once whole, so a build folder is
 * either complete or absent. Resolves { dir, reused } or rejects with the exporter's failure.
 */
function ensureWebBuild(root, env, log = console.log) {
  const builds = path.join(root, BUILDS_DIR);
  const dir = path.join(builds, buildName(sourceState(root), env));
  if (existsSync(path.join(dir, 'index.html'))) return { dir, reused: true };
  mkdirSync(builds, { recursive: true });
  // What an export that was stopped half-way left behind.
  for (const name of readdirSync(builds)) {
    const pid = PARTIAL.exec(name)?.[1];
    if (pid && !isRunning(Number(pid))) rmSync(path.join(builds, name), { recursive: true, force: true });
  }
  const partial = path.join(builds, `.partial-${process.pid}-${Date.now()}`);
  log('Building the web app (once for this source and service address)...');
  // --clear: the service's address is inlined when a module is transformed, and Metro's cache
  // would otherwise hand back modules that still point at an earlier address.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', partial], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, CI: '1' },
  });
  if (build.status !== 0 || !existsSync(path.join(partial, 'index.html'))) {
    rmSync(partial, { recursive: true, force: true });
    throw new Error(`The web build failed (exit code ${build.status ?? build.signal}).`);
  }
  try {
    renameSync(partial, dir);
  } catch (error) {
    // Another copy finished the same build first: theirs is as good, and it may be in use.
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(path.join(dir, 'index.html'))) throw error;
  }
  return { dir, reused: false };
}

module.exports = { BUILDS_DIR, buildName, sourceState, ensureWebBuild };
