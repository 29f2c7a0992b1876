import type { Page, Request, Response } from '@playwright/test';
import { readBrowserStorage, waitForOfflineWorker } from './support/browser_storage';
import {
  appBarButton,
  closeFastConnectionReminder,
  expectHome,
  expectMemberPage,
  expectSignInScreen,
  memberFrame,
  MEMBERS,
  openApp,
  openFastConnectionSettings,
  signIn,
  type Member,
} from './support/member_space';
import { expect, test } from './support/test';
import {
  addVirtualAuthenticator,
  cutNetwork,
  setUserVerified,
} from './support/virtual_authenticator';
import { openOfflineCard } from './support/offline_cards';

const CARD_INDEX = 'environment/CurrentUser_cardIndex';
const SWITCH = 'Connexion rapide avec biométrie';

/** Every session and refresh token the backend handed out or the app sent, as the test saw them. */
function watchTokens(page: Page): Set<string> {
  const tokens = new Set<string>();
  page.on('request', (request: Request) => {
    const token = request.headers()['x-user-token'];
    if (token) tokens.add(token);
  });
  page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/v1/')) return;
    void response
      .json()
      .then((json: Record<string, unknown>) => {
        const user = json.current_user as { auth_token?: unknown } | undefined;
        for (const token of [
          user?.auth_token,
          json.current_refresh_auth_token,
          json.refresh_auth_token,
        ]) {
          if (typeof token === 'string' && token !== '') tokens.add(token);
        }
      })
      .catch(() => undefined);
  });
  return tokens;
}

// Camille's consent is given here if no test gave it before: this file comes after the one whose
// first sign-in asks for it.
let seenTokens = new Set<string>();

// The tests that follow expect members who never turned the fast connection on.
test.afterEach(async ({ request }) => {
  for (const token of seenTokens) {
    await request.delete('/api/v1/auth_refresh/delete', { headers: { 'X-User-Token': token } });
  }
  seenTokens = new Set();
});

async function storedIndex(page: Page): Promise<{ cards: { path: string }[] } | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), CARD_INDEX);
  return text === null ? null : (JSON.parse(text) as { cards: { path: string }[] });
}

/** Turns the switch and waits for the refresh that follows to store a card index. */
async function turnOnAndWaitForCards(page: Page): Promise<string[]> {
  const fastConnection = page.getByRole('switch', { name: SWITCH });
  await fastConnection.click();
  await expect(fastConnection).toBeChecked();
  await expect
    .poll(async () => (await storedIndex(page))?.cards.length ?? 0, { timeout: 20_000 })
    .toBeGreaterThan(0);
  return (await storedIndex(page))!.cards.map((card) => card.path.replace('opfs://', '/'));
}

async function signOut(page: Page): Promise<void> {
  await appBarButton(page, 'Préférences').click();
  await expectMemberPage(page, 'Préférences');
  await memberFrame(page).getByRole('button', { name: 'Se déconnecter' }).click();
  await expectSignInScreen(page);
}

/** Whether the sign-in's answer asks the member space to offer the fast connection. */
function offersFastConnection(page: Page): Promise<boolean> {
  return page
    .waitForResponse(
      async (response) =>
        new URL(response.url()).pathname === '/api/v1/oauth/authenticate' &&
        response.ok() &&
        'current_user' in ((await response.json()) as object),
    )
    .then(async (response) => {
      const json = (await response.json()) as {
        current_user: { should_activate_fast_connection?: boolean };
      };
      return json.current_user.should_activate_fast_connection === true;
    });
}

/**
 * The insurer's pages, then the consent if this member has not given it yet, then "/home"; the
 * reminder is closed when it shows: when the backend asks for it, unless `reminder` says.
 */
async function signInByPassword(page: Page, member: Member, reminder?: boolean): Promise<void> {
  const offered = offersFastConnection(page);
  await signIn(page, member);
  const home = memberFrame(page).getByText(`Bonjour ${member.firstName}`);
  const consent = page.getByRole('heading', { name: 'Votre consentement' });
  await expect
    .poll(async () => (await consent.isVisible()) || (await home.isVisible()), { timeout: 20_000 })
    .toBe(true);
  if (await consent.isVisible()) {
    await page.getByText("J'accepte").click();
    await expect(
      page.getByRole('heading', { name: "Conditions Générales d'Utilisation" }),
    ).toHaveCount(1);
    await page.getByText("J'accepte").filter({ visible: true }).click();
  }
  await expectHome(page, member);
  if (reminder ?? (await offered)) await closeFastConnectionReminder(page);
}

/** No card in clear and no token that a page could use, anywhere the browser keeps data. */
async function expectNothingReadable(page: Page, tokens: ReadonlySet<string>): Promise<void> {
  const stored = await readBrowserStorage(page);
  expect(stored.map((item) => item.where)).not.toContain('file /documents/carteTP.pdf');
  for (const item of stored) {
    expect(item.text, item.where).not.toContain('%PDF');
    for (const token of tokens) expect(item.text, item.where).not.toContain(token);
  }
  for (const key of stored.filter((item) => item.text.startsWith('CryptoKey'))) {
    expect(key.text, key.where).toBe('CryptoKey(extractable=false)');
  }
}

test("a fingerprint never opens another member's space: the fast connection stays its member's", async ({
  page,
}) => {
  const authenticator = await addVirtualAuthenticator(page);
  seenTokens = watchTokens(page);

  // Julien turns the fast connection on, looks at his card, and signs out.
  await openApp(page);
  await signInByPassword(page, MEMBERS.julien);
  await openFastConnectionSettings(page);
  const juliensCards = await turnOnAndWaitForCards(page);
  await appBarButton(page, 'Fermer').click();
  await expectHome(page, MEMBERS.julien);
  await memberFrame(page)
    .getByRole('button', { name: /^Voir ma carte/ })
    .first()
    .click();
  await expect(page.locator('.textLayer').getByText('Julien Moreau').first()).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Fermer' }).click();
  await signOut(page);
  expect(seenTokens.size).toBeGreaterThanOrEqual(2);
  await expectNothingReadable(page, seenTokens);

  // Camille refuses Julien's prompt: the vault was locked at the sign-out, so it asks, and fails;
  // the biometric sign-in gives way to a new sign-in screen.
  await setUserVerified(authenticator, false);
  const signInButton = page.getByRole('button', { name: "S'authentifier" });
  await signInButton.evaluate((button) => button.setAttribute('data-e2e-mark', 'before'));
  await signInButton.click();
  await expect(page.locator('[data-e2e-mark]')).toHaveCount(0);
  await expect(signInButton).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('iframe')).toHaveCount(0);

  // Her password sign-in turns Julien's fast connection off, his cards with it.
  // She is offered it afresh, though the backend, asked for a refresh token, says nothing of it.
  await signInByPassword(page, MEMBERS.camille, true);
  await expect.poll(() => storedIndex(page)).toBeNull();
  const files = (await readBrowserStorage(page)).map((item) => item.where);
  for (const card of juliensCards) expect(files).not.toContain(`file ${card}`);
  await signOut(page);
  await expectNothingReadable(page, seenTokens);

  // Julien's finger, which the sensor now passes, opens nothing: the fast connection is off.
  await setUserVerified(authenticator, true);
  await signInByPassword(page, MEMBERS.julien);
  await expect(memberFrame(page).getByText(`Bonjour ${MEMBERS.camille.firstName}`)).toHaveCount(0);
});

test('the fast connection off then on again: the cards are fetched anew and open offline', async ({
  page,
}) => {
  const authenticator = await addVirtualAuthenticator(page);
  seenTokens = watchTokens(page);
  await openApp(page);
  await signInByPassword(page, MEMBERS.julien);

  await openFastConnectionSettings(page);
  const first = await turnOnAndWaitForCards(page);
  const fastConnection = page.getByRole('switch', { name: SWITCH });
  await fastConnection.click();
  await expect(fastConnection).not.toBeChecked();
  await expect.poll(() => storedIndex(page)).toBeNull();
  const second = await turnOnAndWaitForCards(page);
  const files = (await readBrowserStorage(page)).map((item) => item.where);
  for (const card of first) expect(files).not.toContain(`file ${card}`);
  for (const card of second) expect(files).toContain(`file ${card}`);

  await waitForOfflineWorker(page);
  await cutNetwork(page, authenticator);
  await expect(page.getByText('Vous êtes hors ligne !')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: "S'authentifier" }).click();
  await expect(page.getByRole('heading', { name: 'Cartes tiers payant' })).toBeVisible();
  await openOfflineCard(page, 'Julien Moreau');
});
