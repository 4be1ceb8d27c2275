/*
 * Walks one new company through its settings in a single signed-in session: names, password,
 * app-lock PIN, then logout and login. The steps build on each other: the PIN set midway must be
 * entered after each later page load, and the changed password decides which of the last two
 * logins succeeds. Sub-pages are opened from the settings hub, so that going back returns there.
 */
import type { Page } from 'playwright-core';

import { expectDashboard, field, finishSetup, newOwner, register, signIn, toastKind } from './flows';
import { appTest, appUrl, setUpBrowser } from './support';

setUpBrowser();

const PIN = '2580';

/**
 * Opens the drawer and hands back a locator for the company name, not its text, so a caller can
 * read it at once or wait for a new name to appear.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: /navigation menu/i }).click();
  return page.getByTestId('drawer-company-name');
}

/** From a settings sub-page, the browser's back returns to the hub. */
async function backToHub(page: Page) {
  // Relies on browser history: the sub-page must have been reached from the hub, with no other
  // navigation since.
  await page.goBack();
  await page.waitForURL(`${appUrl}/drawer/setting`);
}

async function enterPin(page: Page, pin: string) {
  // Presses one key per character, in order: "2580" clicks the keys 2, 5, 8 and 0.
  for (const digit of pin) await page.getByTestId(`pinpad-key-${digit}`).click();
}

appTest(
  'renames the company and the user, changes the password, sets an app-lock PIN, and signs in with the new password',
  async (app) => {
    const owner = newOwner();
    const page = await app.open('/auth/register');
    await register(page, owner);
    await finishSetup(page);

    expect(await (await openDrawer(page)).innerText()).toBe(owner.companyName);
    await page.getByTestId('drawer-item-setting').click();
    await page.waitForURL(`${appUrl}/drawer/setting`);

    // The company's new name shows in the drawer's title.
    await page.getByTestId('setting-company').click();
    await field(page, 'name').fill('Renamed Trading');
    await page.getByTestId('company-profile-save').click();
    expect(await toastKind(page, 'Company profile updated successfully')).toBe('success');
    await backToHub(page);
    await page.getByTestId('user-card-company').getByText('Renamed Trading').waitFor();
    // Waits for the text instead of reading it once, so a drawer that updates a little late still
    // passes.
    await (await openDrawer(page)).getByText('Renamed Trading', { exact: true }).waitFor();
    await page.getByTestId('drawer-item-setting').click();

    // The user's new name shows in the user card.
    await page.getByTestId('setting-profile').click();
    await field(page, 'name').fill('Almaz Tesfaye');
    await page.getByTestId('profile-update').click();
    expect(await toastKind(page, 'Profile updated successfully')).toBe('success');
    await backToHub(page);
    await page.getByTestId('user-card-name').getByText('Almaz Tesfaye').waitFor();

    // A wrong current password: the service's message, the card kept, still signed in.
    await page.getByTestId('setting-security').click();
    await page.getByTestId('change-password-open').click();
    await field(page, 'currentPassword').fill('not-the-password');
    await field(page, 'newPassword').fill('fresh-pass');
    await field(page, 'confirmPassword').fill('fresh-pass');
    await page.getByTestId('change-password-submit').click();
    expect(await toastKind(page, 'Current password is incorrect')).toBe('error');
    expect(page.url()).toBe(`${appUrl}/drawer/setting/account/security`);
    // The refused form keeps its entries, which is why the retry below fills in the current
    // password alone.
    expect(await field(page, 'newPassword').inputValue()).toBe('fresh-pass');

    await field(page, 'currentPassword').fill(owner.password);
    await page.getByTestId('change-password-submit').click();
    expect(await toastKind(page, 'Password changed successfully')).toBe('success');
    // The button that opened the card is back, so the form has closed before the next step.
    await page.getByTestId('change-password-open').waitFor();

    // A PIN typed twice; no biometric unlock is offered in a browser.
    await page.getByTestId('security-lock-switch').click();
    await page.getByText('Enter New PIN').waitFor();
    await enterPin(page, PIN);
    // The second entry must wait for this prompt, or its digits could land in the first one.
    await page.getByText('Confirm PIN').waitFor();
    await enterPin(page, PIN);
    await page.getByText('PIN code set successfully. App security is now active.').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('2FA is enabled. App will lock in background.').waitFor();
    // Counting does not wait, so it comes after the enabled message has shown; earlier, a zero
    // could just mean the section had not rendered yet.
    expect(await page.getByTestId('security-biometric-switch').count()).toBe(0);

    await page.reload();
    // The locator is looked up afresh at each use, so it also serves for the second lock further
    // down.
    const lock = page.getByTestId('lock-screen');
    await lock.getByText('Enter PIN to unlock').waitFor();
    await enterPin(page, PIN);
    // Waits until the lock screen has left the page altogether, not merely been hidden.
    await lock.waitFor({ state: 'detached' });
    await page.getByText('2FA is enabled. App will lock in background.').waitFor();

    // Signed out, the old password is refused and the new one signs in.
    await page.goto(`${appUrl}/drawer/setting`);
    // Loading the address starts the app anew and locks it again, so the PIN is needed before the
    // logout button can be used.
    await enterPin(page, PIN);
    await lock.waitFor({ state: 'detached' });
    await page.getByTestId('setting-logout').click();
    // More than one button may carry this name; the last in page order is the one clicked.
    await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
    await page.waitForURL(`${appUrl}/auth/login`);
    // The owner object still holds the password from registration, which is now the old one. The
    // error toast is awaited before the second attempt, so the two logins cannot overlap.
    await signIn(page, owner.phoneNumber, owner.password);
    expect(await toastKind(page, 'Invalid phone number or password')).toBe('error');
    await signIn(page, owner.phoneNumber, 'fresh-pass');
    await expectDashboard(page);
  },
  180_000,
);
