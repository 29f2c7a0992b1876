import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { MEMBERS, signInToHome } from './support/member_space';
import { pngFile } from './support/sample_files';
import {
  appButton,
  attachWith,
  chooseCareType,
  chooseTodayAsCareDate,
  openFromMemberSpace,
} from './support/send_documents';

// What the app itself meets (a lost network, an answer it cannot read) reaches the member in
// French, saying what to do; never the platform's own text.

const OFFLINE = 'Vous semblez hors ligne. Vérifiez votre connexion puis réessayez.';
const UNREADABLE =
  'Le service Ondelis a envoyé une réponse inattendue. Réessayez dans quelques instants.';

async function expectNoTechnicalText(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toContainText(/Error|Failed to fetch/);
}

test('an invoice sent while the network is lost says so, and "Relancer" sends it once back', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  await openFromMemberSpace(page, 'Envoyer une facture');
  await appButton(page, 'Continuer').click();
  await page.getByText('Julien Moreau', { exact: true }).click();
  await page.getByText('Montarel Mutuelle', { exact: true }).click();
  await chooseCareType(page, 'Dentaire');
  await chooseTodayAsCareDate(page);
  await page.getByLabel('Montant').fill('45');
  await attachWith(page, 'Image', [pngFile('facture-hors-ligne.png')]);

  // The connection drops under the request; the device still believes it is online.
  const invoices = /\/api\/v1\/invoices$/;
  await page.route(invoices, (route) => route.abort('internetdisconnected'));
  await appButton(page, 'Envoyer').click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expectNoTechnicalText(page);

  await page.unroute(invoices);
  await appButton(page, 'Relancer').click();
  await expect(page.getByText('Envoi terminé')).toBeVisible();
});

test('a pharmacy search answered by a gateway’s HTML page, or lost, says what to do', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 45.764, longitude: 4.8357 });
  await signInToHome(page, MEMBERS.julien);
  const pharmacies = /\/api\/v1\/me_soigner\/pharmacies/;

  for (const [answer, message] of [
    [{ status: 502, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' }, UNREADABLE],
    ['lost', OFFLINE],
  ] as const) {
    await page.route(pharmacies, (route) =>
      answer === 'lost' ? route.abort('internetdisconnected') : route.fulfill(answer),
    );
    await openFromMemberSpace(page, 'Envoyer une ordonnance à ma pharmacie');
    await page.getByText('Choisir ma pharmacie').click();
    await expect(page.getByText(message)).toBeVisible();
    await expectNoTechnicalText(page);
    await page.unroute(pharmacies);
    await appButton(page, 'Fermer').click();
    await expect(page.getByText(message)).toBeHidden();
  }
});
