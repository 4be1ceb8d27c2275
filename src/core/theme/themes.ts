import type { Theme as NavigationTheme } from 'expo-router';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** One object serves both the control kit and the router's navigators. */
export type AppTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { card: string; text: string; border: string; notification: string };
  fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
};

const navigatorFonts: NavigationTheme['fonts'] = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  bold: { fontFamily: 'System', fontWeight: '700' },
  heavy: { fontFamily: 'System', fontWeight: '900' },
};

// Screens append two alpha digits to these colours, so every opaque slot is a six-digit hex
// colour; the Material baseline values are restated in that form. Only elevation level0 and
// the kit's translucent slots (surfaceDisabled, onSurfaceDisabled, backdrop) are not.
export const AppLightTheme: AppTheme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#2563eb',
    primaryContainer: '#dbeafe',
    secondary: '#475569',
    secondaryContainer: '#f1f5f9',
    background: '#ffffff',
    surface: '#f7f8f9',
    onSecondaryContainer: '#10b981',
    error: '#ef4444',
    onErrorContainer: '#ffffff',
    onPrimary: '#ffffff',
    onSecondary: '#ffffff',
    onSurface: '#0f172a',
    onBackground: '#0f172a',
    outline: '#cbd5e1',
    elevation: {
      level0: 'transparent',
      level1: '#f8fafc',
      level2: '#f1f5f9',
      level3: '#e2e8f0',
      level4: '#cbd5e1',
      level5: '#94a3b8',
    },
    // Material baseline (light)
    onPrimaryContainer: '#21005d',
    tertiary: '#7d5260',
    tertiaryContainer: '#ffd8e4',
    onTertiary: '#ffffff',
    onTertiaryContainer: '#31111d',
    surfaceVariant: '#e7e0ec',
    onSurfaceVariant: '#49454f',
    outlineVariant: '#cac4d0',
    errorContainer: '#f9dedc',
    onError: '#ffffff',
    inverseSurface: '#313033',
    inverseOnSurface: '#f4eff4',
    inversePrimary: '#d0bcff',
    shadow: '#000000',
    scrim: '#000000',
    // Navigator
    card: '#f7f8f9',
    text: '#0f172a',
    border: '#cbd5e1',
    notification: '#ef4444',
  },
  fonts: { ...MD3LightTheme.fonts, ...navigatorFonts },
};

export const AppDarkTheme: AppTheme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    primary: '#2563eb',
    primaryContainer: '#1e3a8a',
    secondary: '#94a3b8',
    secondaryContainer: '#334155',
    background: '#0f172a',
    surface: '#1e293b',
    onSecondaryContainer: '#10b981',
    error: '#f87171',
    onErrorContainer: '#ffffff',
    onPrimary: '#ffffff',
    onSecondary: '#0f172a',
    onSurface: '#f8fafc',
    onBackground: '#f8fafc',
    outline: '#334155',
    elevation: {
      level0: 'transparent',
      level1: '#1e293b',
      level2: '#334155',
      level3: '#475569',
      level4: '#64748b',
      level5: '#94a3b8',
    },
    // Material baseline (dark)
    onPrimaryContainer: '#eaddff',
    tertiary: '#efb8c8',
    tertiaryContainer: '#633b48',
    onTertiary: '#492532',
    onTertiaryContainer: '#ffd8e4',
    surfaceVariant: '#49454f',
    onSurfaceVariant: '#cac4d0',
    outlineVariant: '#49454f',
    errorContainer: '#8c1d18',
    onError: '#601410',
    inverseSurface: '#e6e1e5',
    inverseOnSurface: '#313033',
    inversePrimary: '#6750a4',
    shadow: '#000000',
    scrim: '#000000',
    // Navigator; its notification red is the light palette's error red.
    card: '#1e293b',
    text: '#f8fafc',
    border: '#334155',
    notification: '#ef4444',
  },
  fonts: { ...MD3DarkTheme.fonts, ...navigatorFonts },
};
