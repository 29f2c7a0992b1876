import { expect, test } from './support/test';
import { drawnPicture } from './support/pictures';
import { captureScreen } from './support/screens';
import {
  closeFastConnectionReminder,
  expectHome,
  MEMBERS,
  openApp,
  signIn,
  signInToHome,
} from './support/member_space';

const CONSENT_HEADING = 'Votre consentement';

test('a first sign-in asks for the consent and the general terms, then opens the member space', async ({
  page,
  browser,
}) => {
  const member = MEMBERS.camille;
  await openApp(page);
  await signIn(page, member);

  await expect(page.getByRole('heading', { name: CONSENT_HEADING })).toBeVisible();
  await captureScreen(page, 'consent');
  await page.getByText("J'accepte").click();

  await expect(
    page.getByRole('heading', { name: "Conditions Générales d'Utilisation" }),
  ).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '1. Objet' })).toBeVisible();
  await captureScreen(page, 'general_terms');
  const logo = await drawnPicture(page, 'logo_full');
  expect([logo.width, logo.height]).toEqual([220, 55]);
  // The browser's back closes the terms, and its forward does not start the app again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '1. Objet' })).toBeHidden();
  await expect(page.getByRole('heading', { name: CONSENT_HEADING })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: CONSENT_HEADING })).toBeVisible();
  await page.getByText("J'accepte").click();
  await expect(page.getByRole('heading', { name: '1. Objet' })).toBeVisible();
  await page.getByText("J'accepte").filter({ visible: true }).click();

  await expectHome(page, member);
  await closeFastConnectionReminder(page);
  await expectHome(page, member);
  await captureScreen(page, 'first_sign_in_home');

  // The consent is given once: on another device the same member goes straight to "/home".
  const otherDevice = await browser.newPage();
  await signInToHome(otherDevice, member);
  await otherDevice.close();
});

test('a member who has consented goes straight to the member space', async ({ page }) => {
  const member = MEMBERS.julien;
  await openApp(page);
  await signIn(page, member);
  await expectHome(page, member);
  // A count of zero passes at once on a page still loading, so this check only means something
  // after `expectHome`.
  await expect(page.getByRole('heading', { name: CONSENT_HEADING })).toHaveCount(0);
  await closeFastConnectionReminder(page);
  await expectHome(page, member);
  await captureScreen(page, 'second_sign_in_home');
});

test('the welcome carousel opens on its first slide, its first dot current', async ({ page }) => {
  await openApp(page);
  const onScreen = (sentence: string) =>
    page.getByText(sentence, { exact: true }).filter({ visible: true });
  await expect(onScreen('ma santé entre mes mains !').first()).toBeInViewport();
  // The copy of the last slide, before the first, is the one that used to show.
  await expect(page.getByText(/^ma mutuelle et ma Sécurité/).first()).not.toBeInViewport();
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
});

test('each carousel dot is drawn small in a touch target of 44 × 44, and a tap on its edge works', async ({
  page,
}) => {
  await openApp(page);
  const dots = page.getByRole('tab');
  await expect(dots).toHaveCount(3);
  // Measured again should the navigator take the screen over in between: its dots are new ones.
  await expect(async () => {
    for (const dot of await dots.all()) {
      const target = (await dot.boundingBox())!;
      expect([target.width, target.height]).toEqual([44, 44]);
      const drawn = (await dot.getByTestId('carousel-dot').boundingBox())!;
      expect(drawn.width).toBeCloseTo((12 * 390) / 360, 0);
    }
  }).toPass();
  const last = (await dots.last().boundingBox())!;
  await page.mouse.click(last.x + 2, last.y + 2);
  await expect(dots.last()).toHaveAttribute('aria-selected', 'true');
});
