/*
 * Guards the two catalogues against drifting apart from each other and from the code that uses
 * them. Each catalogue is flattened to dotted keys, which are compared for order, content,
 * placeholders and tags. Keys built from enum values are checked next, then the source tree is
 * read from disk and searched for literal keys. Most checks collect the offending keys and expect
 * an empty list, so that a failure names every offender at once.
 */
import fs from 'node:fs';
import path from 'node:path';

import { EthiopianFinancialInstitution, StockStatus } from '@/core/enums/finance';
import { AuditAction, PermissionEnum } from '@/core/enums/permissions';

import am from './am';
import en from './en';

type Tree = { readonly [key: string]: unknown };

/**
 * The order is asserted as well as the names, and the source scanner builds its pattern from this
 * list.
 */
const GROUPS = [
  'common',
  'auth',
  'accounts',
  'inventory',
  'analytics',
  'purchase',
  'sales',
  'guard',
  'warehouse',
  'partners',
  'expense',
  'employee',
  'adjustment',
  'role',
  'setting',
  'loan',
  'setup',
  'audit',
];

// Texts that stay in Latin letters in Amharic, identical to English.
const SAME_IN_BOTH = new Set(['common.trade.id', 'inventory.card.sku', 'setting.security.changePass.*']);

/** Dotted key -> leaf value, in the catalogue's own order. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // Arrays count as leaves, so the non-empty-text check reports them instead of walking into them.
  // With the prefix "inventory.", { card: { sku: 'SKU' } } yields ['inventory.card.sku', 'SKU'].
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value as Tree, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

function lookup(tree: Tree, key: string): unknown {
  // Once a part is missing, the optional access carries undefined through to the end instead of
  // throwing. A path that stops early returns the whole sub-group.
  return key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], tree);
}

const enLeaves = leaves(en);
const amTexts = new Map(leaves(am));

/**
 * Names are sorted because word order differs between languages, and repeats are kept, so using a
 * name twice in one language only is a mismatch. "{{current}} / {{total}}" gives ['current',
 * 'total'].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
/**
 * Opening and closing tags are separate entries, so a lost closing tag shows up too.
 */
const tags = (text: string) => [...text.matchAll(/<\/?[A-Za-z][\w-]*>/g)].map((m) => m[0]).sort();

describe('catalogue structure', () => {
  it('both languages hold the same groups in the same order', () => {
    expect(Object.keys(en)).toEqual(GROUPS);
    expect(Object.keys(am)).toEqual(GROUPS);
  });

  it.each(GROUPS)('group "%s" has the same keys in the same order in both languages', (group) => {
    // Keys are taken relative to the group, and toEqual on arrays also compares their order.
    const keysOf = (tree: Tree) => leaves(tree[group] as Tree).map(([key]) => key);
    expect(keysOf(am)).toEqual(keysOf(en));
  });

  it('every leaf of both catalogues is a non-empty text', () => {
    const bad = [...leaves(en).map(([k, v]) => ['en', k, v]), ...leaves(am).map(([k, v]) => ['am', k, v])].filter(
      ([, , value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });
});

describe('Amharic texts', () => {
  it('keep the placeholders and rich-text tags of their English twins', () => {
    const mismatched = enLeaves
      .filter(([key, enValue]) => {
        const enText = String(enValue);
        // A missing Amharic text counts as empty, so it is listed here only if the English one has
        // placeholders or tags.
        const amText = String(amTexts.get(key) ?? '');
        return placeholders(enText).join() !== placeholders(amText).join() || tags(enText).join() !== tags(amText).join();
      })
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it('are translated, except the few kept in Latin letters', () => {
    // The exceptions are matched as exact keys; the star in one of them is a literal character,
    // not a wildcard.
    const untranslated = enLeaves
      .filter(([key, enText]) => !SAME_IN_BOTH.has(key) && amTexts.get(key) === enText)
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it('keep cancel and delete apart, as they show side by side', () => {
    expect(am.common.cancel).not.toBe(am.common.delete);
  });
});

describe('keys built at run time from data', () => {
  // Permission and audit values are looked up in lower case, the bank and stock status values as
  // they are.
  const lower = (value: string) => value.toLowerCase();
  it.each([
    ['accounts.bank.', Object.values(EthiopianFinancialInstitution)],
    ['inventory.tabs.', Object.values(StockStatus)],
    ['common.permission.', Object.values(PermissionEnum).map(lower)],
    ['audit.action.', Object.values(AuditAction).map(lower)],
  ])('every "%s" key of the value table exists in both languages', (prefix, values) => {
    const missing = values.flatMap((value) =>
      [
        ['en', en],
        ['am', am],
      ]
        .filter(([, catalogue]) => typeof lookup(catalogue as Tree, prefix + value) !== 'string')
        .map(([lang]) => `${lang} ${prefix}${value}`),
    );
    expect(missing).toEqual([]);
  });
});

/*
 * Keys that source code asks for with a literal text:
 *   - the first argument of t('...') / t("..."), and i18nKey="..." of the rich-text element;
 *   - any other quoted literal that is a dotted path starting with a key group
 *     (keys handed to widgets as props: title="inventory.form.add", message keys, ...).
 * A literal that ends in "." is a prefix completed at run time and is skipped, as are
 * template literals. A bare literal naming a whole sub-group is such a prefix too and is
 * accepted; a t()/i18nKey literal must name a text.
 */
const CALL_PATTERNS = [/\bt\(\s*(['"])([^'"\\\n]+)\1/g, /\bi18nKey=\{?\s*(['"])([^'"\\\n]+)\1/g];
/**
 * The quote must stand directly before the group name and the same quote must close the path. So
 * '@/features/sales/api' and 'auditLog.emptyAudit' do not match, nor does a bare 'sales', which
 * has no dotted part.
 */
const GROUP_LITERAL = new RegExp(`(['"])((?:${GROUPS.join('|')})(?:\\.[\\w&*]+)+)\\1`, 'g');

/**
 * mustBeText is false when a key may also name a sub-group.
 */
type KeyUse = { key: string; where: string; mustBeText: boolean };

function keysInSource(source: string, file: string): KeyUse[] {
  const uses: KeyUse[] = [];
  // Counts from 1: an index on the first line has no line break before it, and the split still
  // gives one piece.
  const lineOf = (index: number) => source.slice(0, index).split('\n').length;
  for (const pattern of CALL_PATTERNS) {
    for (const match of source.matchAll(pattern)) {
      const key = match[2]!;
      if (!key.endsWith('.')) uses.push({ key, where: `${file}:${lineOf(match.index!)}`, mustBeText: true });
    }
  }
  // A key inside t() that starts with a group is found here a second time, with the looser demand.
  // Both uses carry the same place, so the final check can fold their reports into one.
  for (const match of source.matchAll(GROUP_LITERAL)) {
    uses.push({ key: match[2]!, where: `${file}:${lineOf(match.index!)}`, mustBeText: false });
  }
  return uses;
}

function findsIn(catalogue: Tree, use: KeyUse): boolean {
  const found = lookup(catalogue, use.key);
  // The null test is needed because typeof null is also 'object'.
  return typeof found === 'string' || (!use.mustBeText && found !== null && typeof found === 'object');
}

const SRC = path.resolve(__dirname, '..');
/**
 * Full paths are compared, so only these two folders directly under the source root are left out;
 * a deeper folder named test is still read.
 */
const SKIPPED_DIRS = [path.join(SRC, 'localisation'), path.join(SRC, 'test')];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.includes(full) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('keys asked for by the source', () => {
  it('the scanner finds literal keys and skips run-time ones', () => {
    const sample = [
      `const a = t('common.save');`,
      `<Trans i18nKey="auth.register.acceptTerms" />`,
      `<LoadingView message="inventory.pendingInvy" />`,
      `t("audit.action." + action); t(\`accounts.bank.\${code}\`);`,
      `const prefix = 'purchase.form';`,
      `t('auditLog.emptyAudit'); import x from '@/features/sales/api';`,
    ].join('\n');
    expect(keysInSource(sample, 'x.tsx')).toEqual([
      { key: 'common.save', where: 'x.tsx:1', mustBeText: true },
      { key: 'auditLog.emptyAudit', where: 'x.tsx:6', mustBeText: true },
      { key: 'auth.register.acceptTerms', where: 'x.tsx:2', mustBeText: true },
      { key: 'common.save', where: 'x.tsx:1', mustBeText: false },
      { key: 'auth.register.acceptTerms', where: 'x.tsx:2', mustBeText: false },
      { key: 'inventory.pendingInvy', where: 'x.tsx:3', mustBeText: false },
      { key: 'purchase.form', where: 'x.tsx:5', mustBeText: false },
    ]);
    expect(findsIn(en, { key: 'purchase.form', where: '', mustBeText: false })).toBe(true);
    expect(findsIn(en, { key: 'purchase.form', where: '', mustBeText: true })).toBe(false);
  });

  it('every literal key of the screens exists in both catalogues', () => {
    const uses = sourceFiles(SRC).flatMap((file) =>
      keysInSource(fs.readFileSync(file, 'utf8'), path.relative(SRC, file)),
    );
    // Each use is checked in both languages. The closing filter keeps the first of equal messages,
    // while the same key in another place is still reported.
    const missing = uses
      .flatMap((use) => [
        ...(findsIn(en, use) ? [] : [`en ${use.key} (${use.where})`]),
        ...(findsIn(am, use) ? [] : [`am ${use.key} (${use.where})`]),
      ])
      .filter((entry, index, all) => all.indexOf(entry) === index);
    expect(missing).toEqual([]);
  });
});

describe('texts that screens ask for beyond the given catalogues', () => {
  // Keys that screens ask for but the catalogues were first written without; each is held in
  // both languages so that no raw key is ever shown.
  test.each([
    'common.error',
    'common.unknownUser',
    'common.details',
    'accounts.emptyTrans',
    'warehouse.internal',
    'adjustment.form.quantity',
    'loan.card.settled',
    'loan.accessDenied',
    'loan.outStandingBal',
    'loan.tranx.loanTranx',
    'setting.section.user',
    'setting.security.changePass.cancel',
  ])('%s has a text in English and in Amharic', (key) => {
    for (const catalogue of [en, am]) {
      const value = lookup(catalogue as Tree, key);
      expect(typeof value).toBe('string');
      expect((value as string).trim()).not.toBe('');
    }
  });
});
