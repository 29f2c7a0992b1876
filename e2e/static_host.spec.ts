import path from 'node:path';
import { waitForOfflineWorker } from './support/browser_storage';
import { MEMBERS, memberFrame, signInToHome } from './support/member_space';
import { STATIC_HOST_PORT, startStaticHost, type StaticHost } from './support/static_server';
import { expect, test } from './support/test';
import { addVirtualAuthenticator, cutNetwork } from './support/virtual_authenticator';

// What `npm run build:web` made, as CI makes it; the API stays on the substitute backend.
const WEB_BUILD = path.resolve(__dirname, '../dist/web');

let host: StaticHost;
test.beforeAll(async () => {
  host = await startStaticHost(WEB_BUILD, STATIC_HOST_PORT);
});
test.afterAll(() => host.close());
test.use({ baseURL: `http://localhost:${STATIC_HOST_PORT}` });

test('a plain static host serves the finished build: the app, a card PDF and the offline shell', async ({
  page,
}) => {
  const fromHost: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(host.url)) fromHost.push(new URL(response.url()).pathname);
  });
  const authenticator = await addVirtualAuthenticator(page);

  await signInToHome(page, MEMBERS.julien);
  await memberFrame(page)
    .getByRole('button', { name: /^Voir ma carte/ })
    .first()
    .click();
  await expect(page.locator('.textLayer').getByText('Julien Moreau').first()).toBeVisible({
    timeout: 20_000,
  });
  expect(fromHost).toContain('/pdf.worker.min.mjs');
  await page.getByRole('button', { name: 'Fermer' }).click();

  await waitForOfflineWorker(page);
  await cutNetwork(page, authenticator);
  await page.reload();
  await expect(page.getByText('Vous êtes hors ligne !')).toBeVisible({ timeout: 10_000 });
});
