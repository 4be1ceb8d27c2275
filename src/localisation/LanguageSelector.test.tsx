/*
 * Renders the selector with the real store and the real i18n instance, then presses rows as a user
 * would. Both sources of the current language are read after each choice, since the selector has
 * to keep them in step.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/store';
import { setLanguage } from '@/core/store/languageSlice';
import { ThemeProvider } from '@/core/theme/ThemeProvider';
import { i18n } from '@/localisation/i18n';
import { LanguageSelector } from '@/localisation/LanguageSelector';

function renderSelector() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <LanguageSelector />
      </ThemeProvider>
    </Provider>,
  );
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('language-selector'));
  return screen.findByText('Amharic (አማርኛ)');
}

// The store and i18n live for the whole file, so both go back to English. Otherwise the second
// test would begin in Amharic, and pressing English would be a real switch.
afterEach(async () => {
  await i18n.changeLanguage('en');
  store.dispatch(setLanguage('en'));
});

test('choosing a row switches the texts and the stored language together, then closes the menu', async () => {
  renderSelector();
  await openMenu();
  expect(screen.getByRole('menuitem', { name: 'English', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('menuitem', { name: 'Amharic (አማርኛ)', selected: false })).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Amharic (አማርኛ)'));
  expect(i18n.language).toBe('am');
  expect(store.getState().language.currentLanguage).toBe('am');
  // The labels are drawn only inside the menu, so a missing label means that the menu has closed.
  await waitFor(() => expect(screen.queryByText('English')).not.toBeOnTheScreen());

  await openMenu();
  expect(screen.getByRole('menuitem', { name: 'Amharic (አማርኛ)', selected: true })).toBeOnTheScreen();
});

test('choosing the language in use closes the menu and changes nothing else', async () => {
  renderSelector();
  await openMenu();
  fireEvent.press(screen.getByText('English'));
  await waitFor(() => expect(screen.queryByText('Amharic (አማርኛ)')).not.toBeOnTheScreen());
  expect(i18n.language).toBe('en');
  expect(store.getState().language.currentLanguage).toBe('en');
});
