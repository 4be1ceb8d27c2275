import { expectWizardStep, newOwner, register, signIn } from './flows';
import { appUrl, appTest, setUpBrowser } from './support';

setUpBrowser();

appTest('a new company registers, signs in again from another browser and keeps its session over a reload', async (app) => {
  const owner = newOwner();

  const first = await app.open('/auth/register');
  await register(first, owner);
  await expectWizardStep(first, 1);

  // Another browser: nothing of the first one's storage.
  const second = await app.open('/auth/login');
  await signIn(second, owner.phoneNumber, owner.password);
  await expectWizardStep(second, 1);

  await second.reload();
  await expectWizardStep(second, 1);
  // Only a restored session sends "/" on to the wizard; without one it leads to sign-in.
  await second.goto(`${appUrl}/`);
  await expectWizardStep(second, 1);
});
