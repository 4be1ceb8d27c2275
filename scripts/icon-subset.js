// Icon fonts cut down to the glyphs the app draws. The icon families weigh 0.4 MB and 1.3 MB
// whole, of which a few dozen glyphs are used, so every build scans the source for icon names
// and writes a small font and glyph map per family. The bundler resolves the family's usual
// import to the cut-down module, so screens keep importing `@expo/vector-icons/Ionicons`.
//
// A name is found when it appears whole as a string literal in a source file of `src/` (JSX
// attributes, tables of entries, ternaries alike); a name pieced together at run time is not.
// The control kit draws icons of its own (checkbox marks, menu arrows), so its source is
// scanned for the material family as well.
const { createHash } = require('node:crypto');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const glyphmaps = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'));
const fonts = path.join(glyphmaps, '..', 'Fonts');

const FAMILIES = [
  { module: 'Ionicons', fontName: 'ionicons', glyphs: 'Ionicons.json', font: 'Ionicons.ttf', kit: false },
  {
    module: 'MaterialCommunityIcons',
    fontName: 'material-community',
    glyphs: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
    kit: true,
  },
];

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const TEST = /\.test\.(ts|tsx|js|jsx)$/;
const LITERAL = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== '__tests__' && entry.name !== 'test') yield* sourceFiles(full);
    } else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) {
      yield full;
    }
  }
}

function literalsIn(dir, { skipBlockComments = false } = {}) {
  const found = new Set();
  if (!fs.existsSync(dir)) return found;
  for (const file of sourceFiles(dir)) {
    let text = fs.readFileSync(file, 'utf8');
    // The kit's doc comments hold usage examples with icons it never draws itself.
    if (skipBlockComments) text = text.replace(/\/\*[\s\S]*?\*\//g, '');
    for (const match of text.matchAll(LITERAL)) found.add(match[2]);
  }
  return found;
}

function readGlyphMap(family) {
  return JSON.parse(fs.readFileSync(path.join(glyphmaps, family.glyphs), 'utf8'));
}

/** The glyphs each family must keep: { Ionicons: { name: codepoint }, ... }, names sorted. */
function scanIconNames(projectRoot, { kitSource = path.join(projectRoot, 'node_modules', 'react-native-paper', 'src', 'components') } = {}) {
  const appLiterals = literalsIn(path.join(projectRoot, 'src'));
  const kitLiterals = literalsIn(kitSource, { skipBlockComments: true });
  const result = {};
  for (const family of FAMILIES) {
    const all = readGlyphMap(family);
    const names = new Set([...appLiterals].filter((name) => Object.hasOwn(all, name)));
    if (family.kit) for (const name of kitLiterals) if (Object.hasOwn(all, name)) names.add(name);
    result[family.module] = Object.fromEntries([...names].sort().map((name) => [name, all[name]]));
  }
  return result;
}

function moduleSource(family, glyphs) {
  return [
    "'use client';",
    '// Generated at build time from the icon names in the source; see scripts/icon-subset.js.',
    "import createIconSet from '@expo/vector-icons/createIconSet';",
    `import font from './${family.module}.ttf';`,
    `const glyphMap = ${JSON.stringify(glyphs)};`,
    `export default createIconSet(glyphMap, '${family.fontName}', font);`,
    '',
  ].join('\n');
}

// A new file put in place of the old one rather than the old one written over: checkouts that
// share node_modules by hard links (cp -al) share these files too, and each builds its own set.
function replaceFile(file, data) {
  const next = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(next, data);
  fs.renameSync(next, file);
}

function writeIfChanged(file, data) {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(Buffer.from(data))) return;
  replaceFile(file, data);
}

/**
 * Writes `<Family>.js` and `<Family>.ttf` for each family into `outDir` and returns the paths
 * of the modules by family. A font is cut again only when its set of glyphs changed.
 */
async function buildIconSubsets(projectRoot, outDir) {
  const subsetFont = require('subset-font');
  fs.mkdirSync(outDir, { recursive: true });
  const scanned = scanIconNames(projectRoot);
  const modules = {};
  for (const family of FAMILIES) {
    const glyphs = scanned[family.module];
    const text = Object.values(glyphs).map((code) => String.fromCodePoint(code)).join('');
    const key = createHash('sha1').update(family.font).update(text).digest('hex');
    const fontFile = path.join(outDir, `${family.module}.ttf`);
    const keyFile = path.join(outDir, `${family.module}.key`);
    if (!fs.existsSync(fontFile) || !fs.existsSync(keyFile) || fs.readFileSync(keyFile, 'utf8') !== key) {
      const whole = fs.readFileSync(path.join(fonts, family.font));
      // An empty set would give an empty font, which some platforms refuse to load.
      const cut = await subsetFont(whole, text || ' ', { targetFormat: 'truetype' });
      replaceFile(fontFile, cut);
      replaceFile(keyFile, key);
    }
    const moduleFile = path.join(outDir, `${family.module}.js`);
    writeIfChanged(moduleFile, moduleSource(family, glyphs));
    modules[family.module] = moduleFile;
  }
  return modules;
}

module.exports = { FAMILIES, scanIconNames, buildIconSubsets };
