/*
 * Runs the icon scan and the font cutting against real files on disk. A temporary project written
 * once before the tests serves as scan input with known names, and the same directory receives the
 * output of the builds. The later tests also build from the repository itself, so they depend on
 * the icon names its own source holds.
 */
import { linkSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildIconSubsets, scanIconNames } = require('./icon-subset');

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'icons-'));
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  write('src/screens/Page.tsx', `<Ionicons name="cloud-offline" /><IconButton icon={open ? 'eye' : "eye-off"} />`);
  // `constructor` looks like an icon name to the scan but is only an inherited property of the
  // parsed glyph map, so an own-property check must drop it. The backticks cover the third quote
  // style.
  write('src/entries.ts', "export const entries = [{ icon: 'home-outline', label: 'constructor' }, { path: `warehouse` }];");
  write('src/screens/Page.test.tsx', `<Ionicons name="airplane" />`);
  // Sits outside `src/`, so its names can reach the material family only, and `camera` must vanish
  // with the block comment.
  write('kit/Checkbox.tsx', "/** <Checkbox icon=\"camera\" /> */\nconst mark = checked ? 'checkbox-marked' : 'checkbox-blank-outline';");
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

test('finds the names written whole anywhere in the source, per family, leaving tests and doc comments out', () => {
  const found = scanIconNames(root, { kitSource: path.join(root, 'kit') });
  expect(Object.keys(found.Ionicons)).toEqual(['cloud-offline', 'eye', 'eye-off', 'home-outline']);
  // `eye` is in both lists because app literals are looked up in every family; the order is the
  // sorted one.
  expect(Object.keys(found.MaterialCommunityIcons)).toEqual([
    'checkbox-blank-outline',
    'checkbox-marked',
    'eye',
    'eye-off',
    'home-outline',
    'warehouse',
  ]);
  // Each keeps the code point of the whole font.
  expect(found.Ionicons['cloud-offline']).toEqual(expect.any(Number));
});

test('the app source yields cut-down fonts that keep every glyph the screens and the control kit draw', async () => {
  const out = path.join(root, 'out');
  const modules = await buildIconSubsets(path.join(__dirname, '..'), out);
  const ionicons = readFileSync(modules.Ionicons, 'utf8');
  const material = readFileSync(modules.MaterialCommunityIcons, 'utf8');
  // The offline banner's icon, a drawer table's icon, and the kit's own checkbox mark.
  expect(ionicons).toContain('"cloud-offline"');
  expect(ionicons).toContain('"home-outline"');
  expect(material).toContain('"checkbox-marked"');
  // Cut down, not copied.
  const whole = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/Fonts');
  for (const family of ['Ionicons', 'MaterialCommunityIcons']) {
    expect(readFileSync(path.join(out, `${family}.ttf`)).length).toBeLessThan(readFileSync(path.join(whole, `${family}.ttf`)).length / 4);
  }
});

test('a build leaves alone the files another checkout shares with it by hard links', async () => {
  const out = path.join(root, 'shared');
  await buildIconSubsets(root, out);
  // Another checkout made with cp -al: its files are the same inodes.
  const neighbour = path.join(root, 'neighbour');
  mkdirSync(neighbour);
  // Contents are copied before the second build, since a write through a shared inode would change
  // both directories at once.
  const before = new Map<string, Buffer>();
  for (const name of readdirSync(out)) {
    linkSync(path.join(out, name), path.join(neighbour, name));
    before.set(name, readFileSync(path.join(out, name)));
  }

  // The repository draws `checkbox-marked`, which the fixture lacks, so at least the material
  // files have to be replaced here.
  await buildIconSubsets(path.join(__dirname, '..'), out);
  expect(readFileSync(path.join(out, 'Ionicons.js'), 'utf8')).toContain('"cloud-offline"');
  for (const [name, content] of before) expect(readFileSync(path.join(neighbour, name)).equals(content)).toBe(true);
  // Replacements go through a `.tmp` file that the rename must consume.
  expect(readdirSync(out).filter((name) => name.endsWith('.tmp'))).toEqual([]);
});
