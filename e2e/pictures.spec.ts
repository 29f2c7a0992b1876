import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  appBarButton,
  MEMBERS,
  memberFrame,
  navBarTab,
  openApp,
  signInToHome,
} from './support/member_space';
import { drawnPicture, expectBox } from './support/pictures';
import { openFromMemberSpace } from './support/send_documents';

const VIEWPORT = { width: 390, height: 780 };

/** Below the app bar, down to the foot of the screen. */
async function expectCoversBelowBar(page: Page, picture: string): Promise<void> {
  const bar = await page.getByTestId('app-bar').filter({ visible: true }).last().boundingBox();
  const top = bar!.y + bar!.height;
  expectBox(await drawnPicture(page, picture), {
    x: 0,
    y: top,
    width: VIEWPORT.width,
    height: VIEWPORT.height - top,
  });
}

test('the logo is drawn at 220 × 55, its width and its shape', async ({ page }) => {
  await openApp(page);
  const logo = await drawnPicture(page, 'logo');
  expect(logo.width).toBeCloseTo(220, 0);
  expect(logo.height).toBeCloseTo(55, 0);
});

for (const density of [1, 2, 3, 4]) {
  test(`the logo is drawn from a file of at least a pixel per screen pixel at density ${density}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ deviceScaleFactor: density });
    const page = await context.newPage();
    await openApp(page);
    const logo = await drawnPicture(page, 'logo');
    expect(logo.fileWidth).toBeGreaterThanOrEqual(220 * density);
    await context.close();
  });
}

test("the flows' pictures cover the screen under the bar, and the help picture keeps its shape", async ({
  page,
  context,
}) => {
  await signInToHome(page, MEMBERS.julien);

  await openFromMemberSpace(page, 'Envoyer une facture');
  await expect(page.getByText('Continuer')).toBeVisible();
  await expectCoversBelowBar(page, 'background_image');
  await appBarButton(page, 'Fermer').click();

  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.3904, longitude: -4.4861 });
  await openFromMemberSpace(page, 'Envoyer une ordonnance à ma pharmacie');
  await expect(page.getByText('Ondelis simplifie la pharmacie !')).toBeVisible();
  await expectCoversBelowBar(page, 'background_image');
  await page.getByText('Choisir ma pharmacie').click();
  await expect(page.getByText('Nous sommes désolés...')).toBeVisible();
  await expectCoversBelowBar(page, 'no-pharmacies-bg');
  await page.getByText("Retour à l'accueil").click();

  await navBarTab(page, 'Tribu').click();
  await appBarButton(page, 'Contrats').click();
  await memberFrame(page).getByRole('button', { name: 'Ajouter une complémentaire santé' }).click();
  await page.getByPlaceholder("Taper le nom de l'organisme").fill('MUTUELLE');
  await page.getByText("Mutuelle de l'Océan Indien", { exact: true }).click();
  await page.getByText('Pourquoi saisir mes identifiants dès maintenant ?').click();
  await expect(page.getByText("J'ai compris")).toBeVisible();
  const help = await drawnPicture(page, 'help-new-provider-bg');
  expect(help.width).toBeCloseTo(VIEWPORT.width, 0);
  expect(help.height).toBeCloseTo((VIEWPORT.width * 600) / 1080, 0);
});
