import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { captureScreen } from './support/screens';
import {
  appBarTitle,
  expectHome,
  expectMemberPage,
  MEMBERS,
  memberFrame,
  navBarTab,
  signInToHome,
} from './support/member_space';
import { pngFile } from './support/sample_files';
import { attachWith, openFromMemberSpace } from './support/send_documents';

// The substitute backend's positions: two partner pharmacies around Lyon, none around Brest.
const LYON = { latitude: 45.764, longitude: 4.8357 };
const BREST = { latitude: 48.3904, longitude: -4.4861 };

/** The home page's button, then "Choisir ma pharmacie". */
async function searchPharmacies(page: Page): Promise<void> {
  // The button is inside the member-space frame but the screen it opens is the app's own, so the
  // checks that follow read the page and not the frame.
  await openFromMemberSpace(page, 'Envoyer une ordonnance à ma pharmacie');
  await expect(appBarTitle(page)).toHaveText("Envoi d'ordonnance");
  await expect(page.getByText('Ondelis simplifie la pharmacie !')).toBeVisible();
  await page.getByText('Choisir ma pharmacie').click();
}

test('a prescription goes to a pharmacy near the phone and shows in the member space', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LYON);
  await signInToHome(page, MEMBERS.julien);
  await searchPharmacies(page);

  await expect(page.getByText('Sélectionnez une pharmacie ci-dessous')).toBeVisible();
  await expect(page.getByText('Pharmacie Bellecour')).toBeVisible();
  await expect(page.getByText('Pharmacie de la Croix-Rousse')).toBeVisible();
  await page.getByText('Pharmacie Bellecour').click();
  await expect(page.getByText('14 place Bellecour, 69002 Lyon')).toBeVisible();
  await expect(page.getByText('04 78 37 51 12')).toBeVisible();
  await captureScreen(page, 'pharmacy_list');
  await page.getByText('Choisir cette pharmacie').click();

  await expect(page.getByText("Conditions du service d'envoi d'ordonnance")).toBeVisible();
  await page.getByText("J'accepte et je continue").click();
  await expect(page.getByText('Donnez-nous plus de détails')).toBeVisible();
  const send = page.getByRole('button', { name: 'Envoyer' });
  // The button starts disabled, with neither details nor file given. The click further down waits
  // for it to be enabled, so it also proves that the completed form unlocks it.
  await expect(send).toBeDisabled();
  await page
    .getByPlaceholder('Informations nécessaires à la bonne préparation')
    .fill('Pas de générique, merci.');

  await attachWith(page, 'Fichier', [pngFile('ordonnance.png')]);
  await expect(page.getByText('10 fichiers maximum (1/10)')).toBeVisible();
  await expect(page.getByText('ordonnance.png')).toBeVisible();
  await captureScreen(page, 'prescription_form');
  await send.click();

  await expect(page.getByText('Envoi terminé')).toBeVisible();
  await captureScreen(page, 'prescription_sent');
  await page.getByText("Retour à l'accueil").click();
  await expectHome(page, MEMBERS.julien);

  await navBarTab(page, 'Soins').click();
  await expectMemberPage(page, 'Soins');
  // The pharmacy chosen and the note typed earlier are both looked for here, which shows that the
  // two values went out with the prescription. The page is in the frame, hence `memberFrame`.
  await expect(memberFrame(page).getByText('Ordonnance – Pharmacie Bellecour')).toBeVisible();
  await expect(memberFrame(page).getByText('Pas de générique, merci.')).toBeVisible();
});

test('with no partner pharmacy within 50 km, the member is told so and goes back home', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  // Brest lies several hundred kilometres from the pharmacies around Lyon, well outside the 50 km
  // radius, so the search succeeds with an empty result.
  await context.setGeolocation(BREST);
  await signInToHome(page, MEMBERS.julien);
  await searchPharmacies(page);

  await expect(page.getByText('Nous sommes désolés...')).toBeVisible();
  await expect(
    page.getByText("Il n'y a pas de pharmacie partenaire dans un rayon de 50 km"),
  ).toBeVisible();
  await captureScreen(page, 'no_pharmacy');
  await page.getByText("Retour à l'accueil").click();
  await expectHome(page, MEMBERS.julien);
});

test('a refused position says why instead of searching', async ({ page, context }) => {
  await context.clearPermissions();
  await signInToHome(page, MEMBERS.julien);
  await searchPharmacies(page);

  // Chromium refuses for good a permission the test never granted: only the site settings undo it.
  await expect(
    page.getByText(
      "Nous ne pouvons pas accéder à votre position : vous avez refusé la demande de permission de manière définitive. Veuillez l'autoriser dans les paramètres de votre téléphone",
      { exact: true },
    ),
  ).toBeVisible();
  await captureScreen(page, 'position_refused');
});
