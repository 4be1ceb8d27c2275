/*
 * Registers an owner on one page, then tries to sign in on another with an altered password. It
 * expects an error toast, an unchanged sign-in address and the typed phone number still in its
 * field.
 */
import { expectWizardStep, field, newOwner, register, signIn, toastKind } from './flows';
import { appTest, setUpBrowser } from './support';

setUpBrowser();

appTest("a wrong password shows the service's message in the error toast and keeps the visitor on sign-in", async (app) => {
  const owner = newOwner();
  const registering = await app.open('/auth/register');
  await register(registering, owner);
  await expectWizardStep(registering, 1);

  const page = await app.open('/auth/login');
  await signIn(page, owner.phoneNumber, `${owner.password}-wrong`);
  expect(await toastKind(page, 'Invalid phone number or password')).toBe('error');

  expect(new URL(page.url()).pathname).toBe('/auth/login');
  expect(await field(page, 'phoneNumber').inputValue()).toBe(owner.phoneNumber);
});
