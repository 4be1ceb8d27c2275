import { createHash, randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';

import { expectWizardStep, field, registerIntoWizard } from './flows';
import { appTest, setUpBrowser } from './support';

setUpBrowser();

const PIN = '2580';

/** The stored form of a PIN as the app lock keeps it: "sha256:<salt>:<SHA-256 of salt, ':' and PIN>". */
function storedPin(pin: string): string {
  const salt = randomBytes(16).toString('hex');
  return `sha256:${salt}:${createHash('sha256').update(`${salt}:${pin}`, 'utf8').digest('hex')}`;
}

async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pinpad-key-${digit}`).click();
}

appTest('with a PIN stored, a reload shows the lock screen, a wrong PIN is refused and the right one opens the app', async (app) => {
  const page = await registerIntoWizard(app);

  // On the web the app's secure storage is the browser's local storage.
  await page.evaluate((value) => window.localStorage.setItem('user_pin', value), storedPin(PIN));
  await page.reload();

  const lock = page.getByTestId('lock-screen');
  await lock.getByText('Zuvola Locked').waitFor();
  await lock.getByText('Enter PIN to unlock').waitFor();

  await enterPin(page, '1234');
  await lock.getByText('Incorrect PIN').waitFor();
  expect(await lock.getByTestId('lock-dot-filled').count()).toBe(0);
  expect(await lock.isVisible()).toBe(true);

  await enterPin(page, PIN);
  await lock.waitFor({ state: 'detached' });
  // Back where the user was, and the screen takes input again.
  await expectWizardStep(page, 1);
  await field(page, 'warehouses.0.name').fill('Main Store');
  expect(await field(page, 'warehouses.0.name').inputValue()).toBe('Main Store');
});
