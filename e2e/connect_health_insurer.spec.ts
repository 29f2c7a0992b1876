import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { drawnPicture, expectBox } from './support/pictures';
import { captureScreen } from './support/screens';
import {
  appBarButton,
  expectMemberPage,
  MEMBERS,
  memberFrame,
  navBarTab,
  signInToHome,
} from './support/member_space';

const CHOICE_TITLE = 'Quel organisme souhaitez-vous connecter?';
const CONNECTED = 'Votre contrat est connecté';
const ONE_TIME_CODE = '123456';

/** The contracts page of the member space, where another insurer's contract is added. */
async function openContracts(page: Page): Promise<void> {
  await navBarTab(page, 'Tribu').click();
  await expectMemberPage(page, 'Tribu');
  await appBarButton(page, 'Contrats').click();
  await expectMemberPage(page, 'Contrats');
}

/** From the contracts page, the catalogue of one kind, searched for `name`, then that insurer. */
async function chooseInsurer(page: Page, kind: 'rc' | 'ro', name: string): Promise<void> {
  const action =
    kind === 'rc' ? 'Ajouter une complémentaire santé' : 'Ajouter mon régime obligatoire';
  await memberFrame(page).getByRole('button', { name: action }).click();
  await expect(page.getByText(CHOICE_TITLE)).toBeVisible();
  await captureScreen(page, `insurer_choice_${kind}`);
  await page.getByPlaceholder("Taper le nom de l'organisme").fill(name.slice(0, 8).toUpperCase());
  await page.getByText(name, { exact: true }).click();
}

async function signInAtInsurer(page: Page, login: string): Promise<void> {
  await page.getByPlaceholder('Identifiant').fill(login);
  await page.getByPlaceholder('Mot de passe').fill('s3cret');
  await page.getByRole('button', { name: 'Valider' }).click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('Code de validation').fill(code);
  await page.getByRole('button', { name: 'Valider' }).click();
}

/**
 * Back on the contracts page once the flow is closed; loaded again, its newest connection is
 * the insurer's, described by `line`.
 */
async function expectNewestConnection(page: Page, insurer: string, line: string): Promise<Locator> {
  await expectMemberPage(page, 'Contrats');
  await memberFrame(page).getByRole('link', { name: 'Ma tribu' }).click();
  await expectMemberPage(page, 'Tribu');
  await appBarButton(page, 'Contrats').click();
  await expectMemberPage(page, 'Contrats');
  const newest = memberFrame(page)
    .locator('section', { hasText: "Mes connexions depuis l'application" })
    .getByRole('listitem')
    .first();
  await expect(newest).toContainText(insurer);
  await expect(newest).toContainText(line);
  return newest;
}

/** "Terminer" closes the flow; the contracts page lists the connection. */
async function expectConnected(page: Page, insurer: string, line: string): Promise<void> {
  await page.getByRole('button', { name: 'Terminer' }).click();
  await expect(page.getByText(CONNECTED)).toHaveCount(0);
  await expectNewestConnection(page, insurer, line);
}

test('a handled insurer connects with a one-time code, and the member space shows the contract', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await openContracts(page);
  await chooseInsurer(page, 'rc', 'Prévoyance Ligérienne');
  await expect(page.getByText('Connecter votre\nmutuelle')).toBeVisible();
  await captureScreen(page, 'insurer_sign_in');
  await signInAtInsurer(page, 'marie.l');

  await expect(page.getByText('Vous avez un message')).toBeVisible();
  await captureScreen(page, 'insurer_one_time_code');
  await typeCode(page, ONE_TIME_CODE);
  await expect(page.getByText('Code validé !')).toBeVisible();
  await expect(page.getByText(CONNECTED)).toBeVisible();
  await captureScreen(page, 'insurer_connected');
  // The picture's whole width along the foot of the screen, in its own shape.
  const picture = await drawnPicture(page, 'success_background');
  expectBox(picture, { x: 0, y: 780 - (390 * 520) / 720, width: 390, height: (390 * 520) / 720 });
  await expectConnected(
    page,
    'Prévoyance Ligérienne',
    'Code de vérification accepté · Contrat connecté',
  );
});

test('a wrong one-time code is refused, and a new code gets through', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await openContracts(page);
  await chooseInsurer(page, 'ro', 'Assurance Maladie (CPAM)');
  await signInAtInsurer(page, 'marie.l');

  await typeCode(page, '111111');
  await expect(page.getByText('Code de validation incorrect.')).toBeVisible();
  await page.getByText('Renvoyer un nouveau code').click();
  await expect(page.getByText('Nouveau code envoyé')).toBeVisible();
  await expect(page.getByPlaceholder('Code de validation')).toHaveValue('');
  await typeCode(page, ONE_TIME_CODE);
  await expect(page.getByText(CONNECTED)).toBeVisible();
  await expectConnected(
    page,
    'Assurance Maladie (CPAM)',
    'Code de vérification accepté · Contrat connecté',
  );
});

test('an insurer connects through its own sign-in page in the popup', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await openContracts(page);
  await chooseInsurer(page, 'rc', 'Alliance Santé Connect');
  await expect(
    page.getByText(
      'Vous allez être redirigé vers le site de Alliance Santé Connect pour vous connecter.',
    ),
  ).toBeVisible();

  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Je me connecte' }).click();
  const popup = await popupOpened;
  await popup.getByLabel('Identifiant').fill('marie.l');
  await popup.getByLabel('Mot de passe').fill('s3cret');
  await popup.getByRole('button', { name: "Autoriser l'accès" }).click();

  await expect(page.getByText(CONNECTED)).toBeVisible();
  await expectConnected(
    page,
    'Alliance Santé Connect',
    "Connexion sur le site de l'organisme · Contrat connecté",
  );
});

test('an insurer with a restricted import shows its notice first', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await openContracts(page);
  await chooseInsurer(page, 'rc', 'Mutuelle Générale des Forestiers');
  await expect(
    page.getByText(/Mutuelle Générale des Forestiers vous en informera par email\./),
  ).toBeVisible();
  await captureScreen(page, 'insurer_restricted_import');

  await page.getByRole('button', { name: 'Refuser' }).click();
  await expect(page.getByText(CHOICE_TITLE)).toBeVisible();
  await expect(page.getByPlaceholder("Taper le nom de l'organisme")).toHaveValue('');
  await page.getByText('Mutuelle Générale des Forestiers', { exact: true }).click();
  await page.getByRole('button', { name: 'Accepter' }).click();
  await expect(page.getByPlaceholder('Identifiant')).toBeVisible();
});

test('an unsupported insurer is reported with the credentials, and the thank-you sheet shows', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await openContracts(page);
  await chooseInsurer(page, 'rc', "Mutuelle de l'Océan Indien");
  await expect(page.getByText("n'est pas encore disponible sur", { exact: false })).toBeVisible();

  await page.getByRole('button', { name: 'Je saisis mes identifiants' }).click();
  await page.getByPlaceholder('Identifiant').fill('l.hoarau');
  await page.getByPlaceholder('Mot de passe').fill('s3cret');
  await page.getByRole('button', { name: 'Envoyer mes informations' }).click();
  await expect(page.getByText("L'équipe Ondelis vous remercie !")).toBeVisible();
  await expect(page.getByRole('button', { name: "Retour à la page d'accueil" })).toBeInViewport();
  await captureScreen(page, 'insurer_thanks');

  await page.getByRole('button', { name: "Retour à la page d'accueil" }).click();
  const report = await expectNewestConnection(
    page,
    "Mutuelle de l'Océan Indien",
    "Demande d'ajout d'un organisme · Demande transmise",
  );
  await expect(report).toContainText('Compte : l.hoarau');
});
