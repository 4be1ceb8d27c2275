/*
 * Checks both palettes against the same rules, each beside its Material baseline: the format of
 * the colours, the slots left at the baseline value, and the fonts.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { AppDarkTheme, AppLightTheme } from '@/core/theme/themes';

// The only slots that are not opaque colours: screens never append alpha digits to them.
const notHex = new Set(['elevation.level0', 'surfaceDisabled', 'onSurfaceDisabled', 'backdrop']);

/**
 * Flattens nested groups into dotted names, so `level0` inside `elevation` becomes
 * "elevation.level0", the form `notHex` uses.
 */
function slots(colors: object, prefix = ''): [string, string][] {
  return Object.entries(colors).flatMap(([name, value]) =>
    typeof value === 'string' ? [[prefix + name, value] as [string, string]] : slots(value, `${prefix}${name}.`),
  );
}

/**
 * Takes the first three numbers and ignores the alpha, so it suits opaque colours only: "rgba(103,
 * 80, 164, 1)" becomes "#6750a4". The padding keeps a part below 16 at two digits.
 */
function rgbaToHex(color: string): string {
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  return `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
}

describe.each([
  ['light', AppLightTheme, MD3LightTheme],
  ['dark', AppDarkTheme, MD3DarkTheme],
])('the %s palette', (_, theme, baseline) => {
  test('every opaque slot is a six-digit hex colour', () => {
    const offending = slots(theme.colors).filter(
      ([name, value]) => !notHex.has(name) && !/^#[0-9a-f]{6}$/i.test(value),
    );
    // Comparing the list itself makes a failure show the offending names and values.
    expect(offending).toEqual([]);
    expect(theme.colors.text).toMatch(/^#[0-9a-f]{6}$/);
    expect(theme.colors.border).toMatch(/^#[0-9a-f]{6}$/);
  });

  test('the slots the app leaves open keep the Material baseline colour', () => {
    const baselineOnly = ['onPrimaryContainer', 'tertiary', 'tertiaryContainer', 'onTertiary', 'onTertiaryContainer',
      'surfaceVariant', 'onSurfaceVariant', 'outlineVariant', 'errorContainer', 'onError', 'inverseSurface',
      'inverseOnSurface', 'inversePrimary', 'shadow', 'scrim'] as const;
    for (const slot of baselineOnly) {
      // The slot name is part of the pair so that a failure tells which slot differs.
      expect([slot, theme.colors[slot]]).toEqual([slot, rgbaToHex(baseline.colors[slot])]);
    }
    // These slots are compared unconverted, since the hex form would lose their alpha.
    for (const slot of ['surfaceDisabled', 'onSurfaceDisabled', 'backdrop'] as const) {
      expect(theme.colors[slot]).toBe(baseline.colors[slot]);
    }
  });

  test('navigator fonts are the system family at 400, 500, 700 and 900', () => {
    expect(
      [theme.fonts.regular, theme.fonts.medium, theme.fonts.bold, theme.fonts.heavy].map(
        (font) => `${font.fontFamily} ${font.fontWeight}`,
      ),
    ).toEqual(['System 400', 'System 500', 'System 700', 'System 900']);
    // Adding the navigators' four styles must leave the kit's own text styles unchanged.
    expect(theme.fonts.bodyMedium).toEqual(baseline.fonts.bodyMedium);
  });
});
