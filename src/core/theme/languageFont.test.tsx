/*
 * Checks which languages bring their own font and when the provider starts and stops using it. The
 * long test takes one mounted tree from English to Amharic and back, so its steps depend on their
 * order.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { AMHARIC_FONT_FAMILY, fontFamilyFor } from '@/core/theme/languageFont';
import { ThemeProvider, useTheme } from '@/core/theme/ThemeProvider';

/**
 * Shows two of the kit's styles and one of the navigators', because `withFontFamily` builds those
 * two groups separately.
 */
function Fonts() {
  const { fonts } = useTheme().theme;
  return <Text testID="fonts">{[fonts.bodyMedium.fontFamily, fonts.titleLarge.fontFamily, fonts.bold.fontFamily].join('|')}</Text>;
}

test.each([
  ['am', AMHARIC_FONT_FAMILY],
  ['en', undefined],
  [undefined, undefined],
])('language %s draws its texts in %s', (language, family) => {
  expect(fontFamilyFor(language)).toBe(family);
});

test('Amharic brings its font into every text style once loaded; English loads no font and keeps the system one', async () => {
  const { rerender } = render(
    <ThemeProvider language="en">
      <Fonts />
    </ThemeProvider>,
  );
  const english = String(screen.getByTestId('fonts').props.children);
  expect(english).not.toContain(AMHARIC_FONT_FAMILY);
  expect(Font.isLoaded(AMHARIC_FONT_FAMILY)).toBe(false);

  rerender(
    <ThemeProvider language="am">
      <Fonts />
    </ThemeProvider>,
  );
  // Right after the switch the texts still use the system font; the family changes only once
  // loading has finished.
  await waitFor(() =>
    expect(screen.getByTestId('fonts')).toHaveTextContent([AMHARIC_FONT_FAMILY, AMHARIC_FONT_FAMILY, AMHARIC_FONT_FAMILY].join('|')),
  );
  expect(Font.isLoaded(AMHARIC_FONT_FAMILY)).toBe(true);

  rerender(
    <ThemeProvider language="en">
      <Fonts />
    </ThemeProvider>,
  );
  // No wait is needed here: English wants no font, so the same render drops the family although
  // the font stays loaded.
  expect(screen.getByTestId('fonts')).toHaveTextContent(english);
});
