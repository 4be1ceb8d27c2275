// Draws the institutions' stand-in logos: a monogram of the short name in white on a colour of
// the institution's own, as tiny two-colour PNGs under assets/images/bank-logos/, and writes the
// module that requires them (src/widgets/bankLogoImages.ts). Run: node scripts/bank-logos.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets/images/bank-logos');
const moduleFile = join(root, 'src/widgets/bankLogoImages.ts');

// The institutions that have a logo, with the short name their monogram is made from.
const INSTITUTIONS = [
  ['TELEBIRR', 'Telebirr'],
  ['CBE', 'CBE'],
  ['DBE', 'DBE'],
  ['AWASH_BANK', 'Awash Bank'],
  ['DASHEN_BANK', 'Dashen Bank'],
  ['BANK_OF_ABYSSINIA', 'Bank of Abyssinia'],
  ['HIBRET_BANK', 'Hibret Bank'],
  ['NIB_INTERNATIONAL_BANK', 'Nib International Bank'],
  ['COOPERATIVE_BANK_OF_OROMIA', 'Cooperative Bank of Oromia'],
  ['OROMIA_INTERNATIONAL_BANK', 'Oromia International Bank'],
  ['WEGAGEN_BANK', 'Wegagen Bank'],
  ['ZEMEN_BANK', 'Zemen Bank'],
  ['BERHAN_BANK', 'Berhan Bank'],
  ['ABAY_BANK', 'Abay Bank'],
  ['ADDIS_INTERNATIONAL_BANK', 'Addis International Bank'],
  ['ENAT_BANK', 'Enat Bank'],
  ['GLOBAL_BANK_ETHIOPIA', 'Global Bank Ethiopia'],
  ['ZAMZAM_BANK', 'ZamZam Bank'],
  ['AHADU_BANK', 'Ahadu Bank'],
  ['AMHARA_BANK', 'Amhara Bank'],
  ['SIINQEE_BANK', 'Siinqee Bank'],
  ['TSEDEY_BANK', 'Tsedey Bank'],
  ['GADAA_BANK', 'Gadaa Bank'],
];

/**
 * Dropped before the initials are taken, so "Bank of Abyssinia" is drawn from "Abyssinia" alone. A
 * name needs at least one other word, or monogram has no letters to take.
 */
const FILLER_WORDS = new Set(['Bank', 'of', 'Ethiopia']);

/** "CBE" stays; "Awash Bank" gives "AW"; "Cooperative Bank of Oromia" gives "CO". */
export function monogram(shortName) {
  if (/^[A-Z]{2,3}$/.test(shortName)) return shortName;
  const words = shortName.split(' ').filter((word) => !FILLER_WORDS.has(word));
  // Several words give their initials, a single one its first two letters: "Nib International
  // Bank" gives NI, "Telebirr" TE. Results can repeat, as AB does for both Abyssinia and Abay; the
  // background colour then tells them apart.
  const letters = words.length > 1 ? words.map((word) => word[0]).join('') : words[0].slice(0, 2);
  return letters.toUpperCase().slice(0, 3);
}

// 5 x 7 capitals, one text of five cells per row.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};

const SIZE = 96;

/**
 * Takes the hue in degrees and the other two as fractions of 1, and returns whole red, green and
 * blue values from 0 to 255. Hue 0 with 0.6 and 0.38 gives 155, 39, 39.
 */
function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

/** A colour of each institution's own: hues spread round the wheel, dark enough for white text. */
const colourOf = (index) => hslToRgb((index * 137.5) % 360, 0.6, 0.38);

function pixels(letters) {
  // Three letters get smaller cells to keep a margin: CBE is (3 * 6 - 1) * 4 = 68 pixels wide,
  // leaving 14 on each side, while two letters at scale 5 take 55.
  const scale = letters.length > 2 ? 4 : 5;
  // A letter takes five cells plus one of spacing; the last letter's spacing is taken off so the
  // text centres.
  const width = (letters.length * 6 - 1) * scale;
  const height = 7 * scale;
  const left = Math.floor((SIZE - width) / 2);
  const top = Math.floor((SIZE - height) / 2);
  const on = new Uint8Array(SIZE * SIZE);
  [...letters].forEach((letter, position) => {
    const glyph = GLYPHS[letter];
    // GLYPHS lacks part of the alphabet, so a new institution may need a letter drawn there first.
    if (!glyph) throw new Error(`No glyph for ${letter}`);
    glyph.forEach((row, y) => {
      [...row].forEach((cell, x) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy += 1) {
          for (let dx = 0; dx < scale; dx += 1) {
            // Each cell fills a square of scale by scale pixels in the row-by-row array. The B of
            // CBE starts at column 14 + 6 * 4 = 38.
            on[(top + y * scale + dy) * SIZE + left + (position * 6 + x) * scale + dx] = 1;
          }
        }
      });
    });
  });
  return on;
}

/**
 * The CRC-32 remainder of every byte value, worked out once so that crc32 needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; the unsigned shift keeps the value in the range
  // writeUInt32BE accepts.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; PNG readers
 * reject a chunk that mixes these up.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 1-bit palette PNG: index 0 the background colour, 1 white. */
function png(on, background) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // One bit per pixel, palette colour, then the standard compression and filtering, without
  // interlacing.
  header.set([1, 3, 0, 0, 0], 8);
  // Comes out whole, at 12 bytes, because SIZE is a multiple of 8; another size must be one too.
  const rowBytes = SIZE / 8;
  // Every row is led by a filter byte, left at zero for "no filter", hence the extra 1 here and in
  // the offset below.
  const raw = Buffer.alloc((rowBytes + 1) * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      // The leftmost pixel is the highest bit: x = 10 sets 0x20 in the row's second byte.
      if (on[y * SIZE + x]) raw[y * (rowBytes + 1) + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from([...background, 255, 255, 255])),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(outDir, { recursive: true });
// Clears out logos of institutions no longer listed. The folder may hold only files, since rmSync
// refuses a directory here.
for (const file of readdirSync(outDir)) rmSync(join(outDir, file));
const lines = [];
let bytes = 0;
// The position in the list picks the colour, so adding at the end keeps the existing logos as they
// are.
INSTITUTIONS.forEach(([code, shortName], index) => {
  const file = `${code.toLowerCase()}.png`;
  const image = png(pixels(monogram(shortName)), colourOf(index));
  writeFileSync(join(outDir, file), image);
  bytes += image.length;
  // The path is relative to the module in src/widgets, and is spelled out in full because Metro
  // resolves require calls from literal text.
  lines.push(`  ${code}: require('../../assets/images/bank-logos/${file}'),`);
});

writeFileSync(
  moduleFile,
  `// Written by scripts/bank-logos.mjs; run it again rather than editing this file.
// The images are generated monograms that stand in for the institutions' own logos.
import type { ImageSourcePropType } from 'react-native';

export const bankLogoImages: Readonly<Record<string, ImageSourcePropType>> = {
${lines.join('\n')}
};
`,
);
console.log(`${INSTITUTIONS.length} logos, ${bytes} bytes in all, under ${outDir}`);
