import { readBrowserStorage, waitForOfflineWorker } from './support/browser_storage';
import {
  fastConnectionSwitch,
  MEMBERS,
  recordSessionTokens,
  signInToHome,
  turnFastConnectionOn,
} from './support/member_space';
import { expect, test } from './support/test';
import { drawnPictures, expectBox } from './support/pictures';
import { captureScreen } from './support/screens';
import { addVirtualAuthenticator, cutNetwork } from './support/virtual_authenticator';
import { openOfflineCard } from './support/offline_cards';

const OFFLINE_TITLE = 'Vous êtes hors ligne !';
const READY =
  "Souhaitez-vous ouvrir la version restreinte de l'application pour accéder à vos cartes de tiers payant ?";
const CARD_INDEX = 'environment/CurrentUser_cardIndex';

/**
 * Filled by the request listener in the test and emptied after it. A set, because many requests
 * carry the same token and one delete for each is enough.
 */
const sessionTokens = new Set<string>();

// The backend keeps the refresh token for the tests that follow, which expect a member who has
// never turned the fast connection on.
test.afterEach(async ({ request }) => {
  for (const token of sessionTokens) {
    await request.delete('/api/v1/auth_refresh/delete', { headers: { 'X-User-Token': token } });
  }
  sessionTokens.clear();
});

test('the cards are kept encrypted and open offline after a biometric check, a reload included', async ({
  page,
}) => {
  const authenticator = await addVirtualAuthenticator(page);
  recordSessionTokens(page, sessionTokens);

  await signInToHome(page, MEMBERS.julien);
  await turnFastConnectionOn(page);

  // The refresh runs in the background: its index is the last thing it writes.
  await expect
    .poll(async () => page.evaluate((key) => localStorage.getItem(key), CARD_INDEX), {
      timeout: 20_000,
    })
    .toContain('"cards":[{');
  const index = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), CARD_INDEX))!,
  ) as { cards: { path: string; owner: string }[] };
  expect(index.cards.length).toBeGreaterThan(0);

  const stored = await readBrowserStorage(page);
  const files = stored.filter((item) => item.where.startsWith('file '));
  for (const card of index.cards) {
    expect(files.map((file) => file.where)).toContain(`file ${card.path.replace('opfs://', '/')}`);
  }
  expect(sessionTokens.size).toBeGreaterThan(0);
  for (const item of stored) {
    expect(item.text, item.where).not.toContain('%PDF');
    for (const token of sessionTokens) expect(item.text, item.where).not.toContain(token);
  }
  expect(stored.filter((item) => item.text.startsWith('CryptoKey'))).not.toEqual([]);
  for (const key of stored.filter((item) => item.text.startsWith('CryptoKey'))) {
    expect(key.text).toBe('CryptoKey(extractable=false)');
  }
  for (const cached of stored.filter((item) => item.where.startsWith('cache '))) {
    expect(cached.text).not.toMatch(/\/(api|front|cards|oauth)\//);
  }

  await waitForOfflineWorker(page);
  await cutNetwork(page, authenticator);
  await expect(page.getByText(OFFLINE_TITLE)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(READY)).toBeVisible();
  await captureScreen(page, 'offline-shell');

  await page.getByRole('button', { name: "S'authentifier" }).click();
  await expect(page.getByRole('heading', { name: 'Cartes tiers payant' })).toBeVisible();
  await captureScreen(page, 'offline-cards');
  const card = page.getByRole('button', { name: /Carte de tiers payant Julien Moreau/ }).first();
  // The card's picture fills the card, not the picture file's own size.
  const [picture] = await drawnPictures(page, 'third-party-card');
  expectBox(picture!, (await card.boundingBox())!);
  await card.click();
  await expect(page.locator('.textLayer').getByText('Julien Moreau').first()).toBeVisible({
    timeout: 20_000,
  });
  await captureScreen(page, 'offline-card-pdf');

  await page.reload();
  await expect(page.getByText(OFFLINE_TITLE)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(READY)).toBeVisible();
});

test('the cards open offline after the fast connection was turned off and on again', async ({
  page,
}) => {
  const authenticator = await addVirtualAuthenticator(page);
  recordSessionTokens(page, sessionTokens);
  const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
  const cardsStored = () =>
    expect.poll(() => stored(CARD_INDEX), { timeout: 20_000 }).toContain('"cards":[{');

  await signInToHome(page, MEMBERS.julien);
  await turnFastConnectionOn(page);
  const fastConnection = fastConnectionSwitch(page);
  await cardsStored();
  const firstIndex = await stored(CARD_INDEX);

  await fastConnection.click();
  await expect(fastConnection).not.toBeChecked();
  await fastConnection.click();
  await expect(fastConnection).toBeChecked();
  // The files of the old key cannot be opened with the new one: each card is fetched again.
  await expect
    .poll(
      async () => {
        const index = await stored(CARD_INDEX);
        const paths = (text: string | null) =>
          (JSON.parse(text ?? '{"cards":[]}') as { cards: { path: string }[] }).cards.map(
            (card) => card.path,
          );
        const old = paths(firstIndex);
        const now = paths(index);
        return now.length === old.length && now.every((path) => !old.includes(path));
      },
      { timeout: 20_000 },
    )
    .toBe(true);

  await waitForOfflineWorker(page);
  await cutNetwork(page, authenticator);
  await expect(page.getByText(READY)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: "S'authentifier" }).click();
  await openOfflineCard(page, 'Julien Moreau');
});
