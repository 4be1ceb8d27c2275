/*
 * Checks the PIN lock of the web build. Both tests register a company, write a salted PIN hash
 * straight into local storage and reload, because the lock screen appears on the reload. One then
 * tries a wrong and a right PIN, the other searches the locked page for the owner's details. Both
 * end by unlocking and confirming that the user is back where they were.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';

import { expectWizardStep, field, finishSetup, newOwner, register, registerIntoWizard } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

const PIN = '2580';

/** The stored form of a PIN as the app lock keeps it: "sha256:<salt>:<SHA-256 of salt, ':' and PIN>". */
function storedPin(pin: string): string {
  // A new random salt per call gives the same PIN a different stored value each time. The salt
  // stays readable in the text because checking a PIN needs it to compute the hash again.
  const salt = randomBytes(16).toString('hex');
  return `sha256:${salt}:${createHash('sha256').update(`${salt}:${pin}`, 'utf8').digest('hex')}`;
}

async function enterPin(page: Page, pin: string): Promise<void> {
  // No confirm key follows the digits, so the last digit is what completes an attempt.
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
  // The refused digits are cleared, so the right PIN below starts from an empty entry.
  expect(await lock.getByTestId('lock-dot-filled').count()).toBe(0);
  expect(await lock.isVisible()).toBe(true);

  await enterPin(page, PIN);
  await lock.waitFor({ state: 'detached' });
  // Back where the user was, and the screen takes input again.
  await expectWizardStep(page, 1);
  await field(page, 'warehouses.0.name').fill('Main Store');
  expect(await field(page, 'warehouses.0.name').inputValue()).toBe('Main Store');
});

appTest('while locked the page holds nothing of the signed-in app: no name, phone or company in its text, fields or accessibility tree', async (app) => {
  const owner = newOwner();
  const page = await app.open('/auth/register');
  await register(page, owner);
  await expectWizardStep(page, 1);
  await finishSetup(page);
  await page.goto(`${appUrl}/drawer/setting/account/profile`);
  // Shows that the phone number is on this page when unlocked, which gives its absence under the
  // lock a meaning.
  await page.getByText(owner.phoneNumber).waitFor();

  await page.evaluate((value) => window.localStorage.setItem('user_pin', value), storedPin(PIN));
  await page.reload();
  const lock = page.getByTestId('lock-screen');
  await lock.getByText('Enter PIN to unlock').waitFor();

  const shown = await page.evaluate(() => ({
    text: document.body.textContent ?? '',
    fields: [...document.querySelectorAll('input, textarea')].map((input) => (input as HTMLInputElement).value).join(' '),
    title: document.title,
  }));
  // Accessible names can come from attributes that neither the text nor the field values contain,
  // so the tree is searched too.
  const tree = await page.locator('body').ariaSnapshot();
  for (const secret of [owner.name, owner.phoneNumber, owner.companyName]) {
    expect(shown.text).not.toContain(secret);
    expect(shown.fields).not.toContain(secret);
    expect(shown.title).not.toContain(secret);
    expect(tree).not.toContain(secret);
  }

  await enterPin(page, PIN);
  await lock.waitFor({ state: 'detached' });
  // Back on the page that was open.
  await page.getByText(owner.phoneNumber).waitFor();
  expect(page.url()).toBe(`${appUrl}/drawer/setting/account/profile`);
});
