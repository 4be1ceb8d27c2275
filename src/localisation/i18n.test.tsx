/*
 * Checks the real i18next setup with both full catalogues: the starting language, filling of
 * placeholders, missing keys, fallback to English and tagged texts. Only the store is mocked. The
 * tests share one i18next instance, so the language is put back to English after each.
 */
import { render, screen } from '@testing-library/react-native';
import { Trans } from 'react-i18next';
import { Text } from 'react-native';

import am from '@/localisation/am';
import en from '@/localisation/en';
import { i18n } from '@/localisation/i18n';

/**
 * Jest hoists the mock below above the imports and lets its factory use an outer variable only
 * when the name starts with `mock`. `getState` reads it at each call, so a test can change it
 * before loading i18n again.
 */
let mockStoredLanguage = 'en';
jest.mock('@/core/store', () => ({
  store: { getState: () => ({ language: { currentLanguage: mockStoredLanguage } }) },
}));

afterEach(async () => {
  await i18n.changeLanguage('en');
});

test('starts in the language the store holds when first loaded', () => {
  mockStoredLanguage = 'am';
  // The instance imported above has already been set up, so a separate module registry is used to
  // run the setup again with the new stored language.
  jest.isolateModules(() => {
    const fresh: typeof i18n = jest.requireActual('@/localisation/i18n').i18n;
    expect(fresh.language).toBe('am');
    expect(fresh.t('setup.header.stepCount', { current: 2, total: 3 })).toBe('ደረጃ 2 ከ 3');
  });
  mockStoredLanguage = 'en';
});

describe.each([
  ['en', en, 'Step 2 of 3'],
  ['am', am, 'ደረጃ 2 ከ 3'],
] as const)('in %s', (language, catalogue, stepCount) => {
  beforeEach(async () => {
    await i18n.changeLanguage(language);
  });

  test('placeholders are filled and unused values ignored', () => {
    expect(i18n.t('setup.header.stepCount', { current: 2, total: 3 })).toBe(stepCount);
    // The value passed for `entity` must leave no trace: the result equals the catalogue text
    // itself.
    expect(i18n.t('common.create', { entity: 'Warehouse' })).toBe(catalogue.common.create);
    expect(i18n.t('setting.security.2fa.biometricErrorMessage')).toBe(
      catalogue.setting.security['2fa'].biometricErrorMessage,
    );
  });

  test('a key in neither catalogue gives the key, or the default text when one is passed', () => {
    // @ts-expect-error the key is not in the English catalogue
    expect(i18n.t('common.noSuchKey')).toBe('common.noSuchKey');
    expect(i18n.t('common.noSuchKey', 'Entity Details')).toBe('Entity Details');
  });

  test('values are inserted without escaping', () => {
    // With escaping on, `<b>` would come out as `&lt;b&gt;`. In English the expected text is `Step
    // <b>&" of 3`.
    expect(i18n.t('setup.header.stepCount', { current: '<b>&"', total: 3 })).toBe(
      stepCount.replace('2', '<b>&"'),
    );
  });
});

test('Amharic falls back to English for a missing key, but an empty Amharic text stays empty', async () => {
  // The probe keys are added at run time and stay in the shared instance, so their names must not
  // clash with real ones.
  i18n.addResource('en', 'translation', 'probe.onlyEnglish', 'Only in English');
  i18n.addResource('en', 'translation', 'probe.emptyInAmharic', 'English text');
  i18n.addResource('am', 'translation', 'probe.emptyInAmharic', '');
  await i18n.changeLanguage('am');
  expect(i18n.t('probe.onlyEnglish' as never)).toBe('Only in English');
  // i18next counts an empty string as a found text, so the English one is not used.
  expect(i18n.t('probe.emptyInAmharic' as never)).toBe('');
});

test('tagged runs of a text are drawn by the elements the screen supplies', () => {
  render(
    <Text>
      <Trans
        i18nKey="auth.register.acceptTerms"
        components={{ termsOfService: <Text testID="terms" />, privacyPolicy: <Text testID="privacy" /> }}
      />
    </Text>,
  );
  expect(screen.getByTestId('terms')).toHaveTextContent('Terms of Service');
  expect(screen.getByTestId('privacy')).toHaveTextContent('Privacy Policy');
  // Anchored to the start only, because the rest of the sentence continues into the nested
  // elements.
  expect(screen.getByText(/^By Continuing, you agree to the/)).toBeOnTheScreen();
});
