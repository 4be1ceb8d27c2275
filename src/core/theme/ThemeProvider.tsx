import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { keyValueStorage } from '@/core/storage/keyValueStorage';
import { DecorativeIcon } from '@/core/theme/DecorativeIcon';
import { useLanguageFontFamily, withFontFamily } from '@/core/theme/languageFont';
import { AppDarkTheme, AppLightTheme, type AppTheme } from '@/core/theme/themes';

export type ThemePreference = 'system' | 'light' | 'dark';

const STORAGE_KEY = 'ThemePreference';

const PAPER_SETTINGS = { icon: DecorativeIcon };

export interface ThemeContextValue {
  isDark: boolean;
  theme: AppTheme;
  /** The current choice; a stored text other than the three is kept as it is and reads as light. */
  themePreference: ThemePreference | (string & {});
  /**
   * Makes the choice current at once (without one: "light" after "dark", else "dark"), then
   * stores it. Resolves true once stored, false when storing failed.
   */
  toggleTheme: (preference?: ThemePreference) => Promise<boolean>;
}

export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/**
 * Holds the theme choice and hands out the palette in force; the control kit and the router's
 * navigators below it follow the same palette. Their texts are drawn in the font `language`
 * needs, once it has loaded.
 */
export function ThemeProvider({ children, language }: { children: ReactNode; language?: string }) {
  const deviceScheme = useColorScheme();
  const [themePreference, setThemePreference] = useState<string>('system');
  const preferenceRef = useRef(themePreference);
  const chosenRef = useRef(false);

  useEffect(() => {
    keyValueStorage.getItem(STORAGE_KEY).then(
      (stored) => {
        // A choice made while the read was on its way wins over the stored one.
        if (stored && !chosenRef.current) {
          preferenceRef.current = stored;
          setThemePreference(stored);
        }
      },
      (error: unknown) => console.error('Failed to load theme preference:', error),
    );
  }, []);

  const toggleTheme = useCallback(async (preference?: ThemePreference) => {
    const next = preference ?? (preferenceRef.current === 'dark' ? 'light' : 'dark');
    chosenRef.current = true;
    preferenceRef.current = next;
    setThemePreference(next);
    try {
      await keyValueStorage.setItem(STORAGE_KEY, next);
      return true;
    } catch (error) {
      console.error('Failed to save theme preference:', error);
      return false;
    }
  }, []);

  const isDark = themePreference === 'system' ? deviceScheme === 'dark' : themePreference === 'dark';
  const fontFamily = useLanguageFontFamily(language);
  const theme = useMemo(() => withFontFamily(isDark ? AppDarkTheme : AppLightTheme, fontFamily), [isDark, fontFamily]);
  const value = useMemo(
    () => ({ isDark, theme, themePreference, toggleTheme }),
    [isDark, theme, themePreference, toggleTheme],
  );

  return (
    <ThemeContext.Provider value={value}>
      <NavigationThemeProvider value={theme}>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          {children}
        </PaperProvider>
      </NavigationThemeProvider>
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useTheme must be used within a ThemeProvider');
  return context;
}
