import { MEMBERS, appBarTitle, expectHome, signInToHome } from './support/member_space';
import { openFromMemberSpace } from './support/send_documents';
import { expect, test } from './support/test';

// Without the service worker that keeps the running build's files: the host has replaced them.
test.use({ serviceWorkers: 'block' });

test('a tab whose build was replaced offers to reload into the new one, and keeps its session', async ({
  page,
}) => {
  await signInToHome(page, MEMBERS.julien);
  // A new build is deployed: its page names other scripts, and the old build's are gone.
  await page.route(/\/\?build=\d+$/, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><script src="/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js" defer></script>',
    }),
  );
  await page.route(/\.js(\?.*)?$/, (route) => route.fulfill({ status: 404, body: '' }));

  await openFromMemberSpace(page, 'Envoyer une facture');

  await expect(
    page.getByText(
      "Une nouvelle version de l'application est prête. Rechargez-la pour continuer : vous restez connecté.",
    ),
  ).toBeVisible();
  await expect(page.getByText('Réessayer')).toHaveCount(0);
  await page.unrouteAll();
  await page.getByText('Recharger').click();
  await expectHome(page, MEMBERS.julien);
});

test('a load that fails for want of network still offers "Réessayer"', async ({ page }) => {
  await signInToHome(page, MEMBERS.julien);
  await page.route(/\.js(\?.*)?$/, (route) => route.abort('internetdisconnected'));
  await page.route(/\/\?build=\d+$/, (route) => route.abort('internetdisconnected'));

  await openFromMemberSpace(page, 'Envoyer une facture');

  await expect(
    page.getByText("Cet affichage n'a pas pu être chargé. Vérifiez votre connexion."),
  ).toBeVisible();
  await page.unrouteAll();
  await page.getByText('Réessayer').click();
  await expect(appBarTitle(page)).toHaveText('Envoi de facture');
});
