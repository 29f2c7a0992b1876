import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  appBarButton,
  appBarTitle,
  expectHome,
  expectMemberPage,
  MEMBERS,
  memberFrame,
  navBarTab,
  openApp,
  signIn,
  signInToHome,
} from './support/member_space';
import { appButton, openFromMemberSpace } from './support/send_documents';

// The browser's back is the web's system back: it closes the screen on top, as Android's does,
// and only the member space's first page leaves the app.

/**
 * The browser's back, then its forward, which finds nothing to come back to: the app answered
 * the back itself, so the member stays where the back took them.
 */
async function backThenForward(page: Page, expectScreen: () => Promise<void>): Promise<void> {
  await page.goBack();
  await expectScreen();
  await page.goForward();
  await expectScreen();
  expect(page.url()).not.toBe('about:blank');
}

const home = (page: Page) => () => expectHome(page, MEMBERS.julien);

test('the invoice flow closes its pages one by one, then itself', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await openFromMemberSpace(page, 'Envoyer une facture');
  await expect(appBarTitle(page)).toHaveText('Envoi de facture');
  await appButton(page, 'Continuer').click();
  await expect(page.getByText('Sélectionnez la personne')).toBeVisible();

  await backThenForward(page, async () => {
    await expect(page.getByText('Sélectionnez la personne')).toBeHidden();
    await expect(appBarTitle(page)).toHaveText('Envoi de facture');
  });
  await backThenForward(page, home(page));
});

test('the quotation flow closes with the back of its first page', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await openFromMemberSpace(page, 'Envoyer un devis');
  await expect(appBarTitle(page)).toHaveText('Envoi de devis');
  await backThenForward(page, home(page));
});

test('the prescription flow closes its pages one by one, then itself', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.764, longitude: 4.8357 });
  await signInToHome(page, MEMBERS.julien);
  await openFromMemberSpace(page, 'Envoyer une ordonnance à ma pharmacie');
  await page.getByText('Choisir ma pharmacie').click();
  await expect(page.getByText('Sélectionnez une pharmacie ci-dessous')).toBeVisible();

  await backThenForward(page, async () => {
    await expect(page.getByText('Sélectionnez une pharmacie ci-dessous')).toBeHidden();
    await expect(page.getByText('Ondelis simplifie la pharmacie !')).toBeVisible();
  });
  await backThenForward(page, home(page));
});

test('the card preview closes with the back', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await memberFrame(page)
    .getByRole('button', { name: /^Voir ma carte/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Télécharger' })).toBeVisible({ timeout: 20_000 });

  await backThenForward(page, async () => {
    await expect(page.getByRole('button', { name: 'Télécharger' })).toBeHidden();
    await home(page)();
  });
});

test('the insurer flows close their pages one by one, then themselves', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await navBarTab(page, 'Tribu').click();
  await expectMemberPage(page, 'Tribu');
  await appBarButton(page, 'Contrats').click();
  await expectMemberPage(page, 'Contrats');

  const choice = page.getByText('Quel organisme souhaitez-vous connecter?');
  await memberFrame(page).getByRole('button', { name: 'Ajouter une complémentaire santé' }).click();
  await page.getByText('Montarel Mutuelle', { exact: true }).click();
  await expect(page.getByPlaceholder('Identifiant')).toBeVisible();
  await backThenForward(page, async () => {
    await expect(page.getByPlaceholder('Identifiant')).toBeHidden();
    await expect(choice).toBeVisible();
  });

  // The insurer's own sign-in screen draws a back control of its own, as on iOS.
  await page.getByText('Alliance Santé Connect', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Je me connecte' })).toBeVisible();
  await appBarButton(page, 'Retour').click();
  await expect(choice).toBeVisible();

  await backThenForward(page, async () => {
    await expect(choice).toBeHidden();
    await expectMemberPage(page, 'Contrats');
  });

  await memberFrame(page).getByRole('button', { name: 'Ajouter mon régime obligatoire' }).click();
  await expect(choice).toBeVisible();
  await backThenForward(page, () => expectMemberPage(page, 'Contrats'));
});

test('a dialog of the app closes with the back, and the page under it stays', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await navBarTab(page, 'Info').click();
  await memberFrame(page).getByRole('link', { name: 'Régler mes notifications' }).click();
  await expectMemberPage(page, 'Réglages');
  await memberFrame(page).getByRole('button', { name: 'Tout désactiver' }).click();
  const dialog = page.getByText('Désactiver les notifications');
  await expect(dialog).toBeVisible();

  await backThenForward(page, async () => {
    await expect(dialog).toBeHidden();
    await expectMemberPage(page, 'Réglages');
  });
  // Closed by the back, the dialog ran nothing in the page.
  await expect(
    memberFrame(page).getByText('Toutes les notifications sont désactivées.'),
  ).toBeHidden();
  await page.goBack();
  await expectMemberPage(page, 'Info');
});

test('the fast connection’s reminder closes with the back, as its close button does, and the member space stays', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, MEMBERS.julien);
  await expectHome(page, MEMBERS.julien);
  const reminder = page.getByText('Vous pouvez activer la connexion rapide');
  await expect(reminder).toBeVisible();

  await backThenForward(page, async () => {
    await expect(reminder).toBeHidden();
    await home(page)();
  });
});

test('the care date’s calendar closes with the back, and the form under it stays', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await openFromMemberSpace(page, 'Envoyer une facture');
  await appButton(page, 'Continuer').click();
  await page.getByText('Julien Moreau', { exact: true }).click();
  await page.getByText('Montarel Mutuelle', { exact: true }).click();
  const form = page.getByText('Donnez-nous plus de détails');
  await expect(form).toBeVisible();
  await appButton(page, 'Date du soin').click();
  const save = page.getByText('Enregistrer', { exact: true });
  await expect(save).toBeVisible();

  await backThenForward(page, async () => {
    await expect(save).toBeHidden();
    await expect(form).toBeVisible();
  });
  // Cancelled, the calendar left the field empty.
  await expect(appButton(page, 'Date du soin')).toBeVisible();
});

test('the back of the member space’s first page leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await signInToHome(page, MEMBERS.julien);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  // Coming forward again finds the member signed in.
  await page.goForward();
  await home(page)();
});
