import { NotoSansEthiopic_400Regular } from '@expo-google-fonts/noto-sans-ethiopic/400Regular';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { configureFonts } from 'react-native-paper';

import type { LanguageCode } from '@/core/store/languageSlice';
import type { AppTheme } from '@/core/theme/themes';

/** Many systems (desktop browsers above all) have no Ethiopic font, so Amharic brings its own. */
export const AMHARIC_FONT_FAMILY = 'NotoSansEthiopic_400Regular';

const FONT_FILES: Record<string, number> = { [AMHARIC_FONT_FAMILY]: NotoSansEthiopic_400Regular };

/** The font family a language's texts are drawn in; undefined keeps the system font. */
export function fontFamilyFor(language: LanguageCode | string | undefined): string | undefined {
  return language === 'am' ? AMHARIC_FONT_FAMILY : undefined;
}

/** The theme with every text style of the control kit and the navigators in `fontFamily`. */
export function withFontFamily(theme: AppTheme, fontFamily: string | undefined): AppTheme {
  if (!fontFamily) return theme;
  const navigator = Object.fromEntries(
    Object.entries(theme.fonts)
      .filter(([key]) => key === 'regular' || key === 'medium' || key === 'bold' || key === 'heavy')
      .map(([key, style]) => [key, { ...style, fontFamily }]),
  ) as Pick<AppTheme['fonts'], 'regular' | 'medium' | 'bold' | 'heavy'>;
  return { ...theme, fonts: { ...configureFonts({ config: { fontFamily } }), ...navigator } };
}

// Browsers: the app's plain texts take their family from style classes, which this rule
// outranks; icons and the kit's texts name their family inline and keep it.
const webRule = (fontFamily: string) =>
  `html:lang(am) body * { font-family: "${fontFamily}", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }`;

function applyOnWeb(fontFamily: string) {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const id = `language-font-${fontFamily}`;
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = webRule(fontFamily);
  document.head.appendChild(style);
}

/**
 * The font family for `language` once its font has loaded (so no text waits blank for it),
 * undefined until then or when the language needs none. The font is fetched only when a
 * language that needs it is chosen, so an English start never downloads it.
 */
export function useLanguageFontFamily(language: LanguageCode | string | undefined): string | undefined {
  const wanted = fontFamilyFor(language);
  const [loaded, setLoaded] = useState<string | undefined>(() => (wanted && isLoaded(wanted) ? wanted : undefined));

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    loadAsync({ [wanted]: FONT_FILES[wanted] as number }).then(
      () => {
        applyOnWeb(wanted);
        if (current) setLoaded(wanted);
      },
      // Texts stay in the system font, which may still draw them.
      (error: unknown) => console.warn(`Failed to load the font ${wanted}:`, error),
    );
    return () => {
      current = false;
    };
  }, [wanted]);

  return wanted && loaded === wanted ? wanted : undefined;
}
