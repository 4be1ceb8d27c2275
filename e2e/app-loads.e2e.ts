/*
 * Opens the root address without signing in and expects to land on the sign-in screen.
 */
import { appTest, setUpBrowser } from './support';

setUpBrowser();

appTest('the web build loads and, without a session, shows the sign-in screen', async (app) => {
  const page = await app.open('/');
  await page.getByTestId('login-screen').getByText('Welcome Back').waitFor();
  expect(new URL(page.url()).pathname).toBe('/auth/login');
});
