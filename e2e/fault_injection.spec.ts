import type { Page } from '@playwright/test';
import { FaultProxy, type Fault } from './support/fault_proxy';
import { waitForOfflineWorker } from './support/browser_storage';
import {
  appBarButton,
  expectHome,
  expectMemberPage,
  memberFrame,
  MEMBERS,
  navBarTab,
  recordSessionTokens,
  signInToHome,
  turnFastConnectionOn,
} from './support/member_space';
import { addVirtualAuthenticator, cutNetwork } from './support/virtual_authenticator';
import { pdfFile, pngFile } from './support/sample_files';
import {
  appButton,
  attachWith,
  chooseCareType,
  chooseTodayAsCareDate,
  openFromMemberSpace,
} from './support/send_documents';
import { expect, test } from './support/test';
import { openOfflineCard } from './support/offline_cards';

// The proxy's port follows the suite's, so that checkouts side by side do not meet.
const BACKEND_PORT = Number(process.env.E2E_PORT ?? 3000);
const PROXY_PORT = BACKEND_PORT + 1;

let proxy: FaultProxy;
test.beforeAll(async () => (proxy = await FaultProxy.start(PROXY_PORT)));
test.afterAll(async () => proxy.close());
// The browser reaches the backend only through the proxy; loopback addresses included.
test.use({ proxy: { server: `http://127.0.0.1:${PROXY_PORT}`, bypass: '<-loopback>' } });

const INVOICES = /^\/api\/v1\/invoices$/;

/** The invoices the backend recorded whose message is `comments`, asked past the proxy. */
async function invoicesWith(comments: string): Promise<number> {
  const records = (await (await fetch(`http://localhost:${BACKEND_PORT}/dev/records`)).json()) as {
    invoices: { comments: string }[];
  };
  return records.invoices.filter((invoice) => invoice.comments === comments).length;
}

/** An invoice filled in as a member would, up to the tap on "Envoyer". */
async function sendInvoice(page: Page, comments: string): Promise<void> {
  await signInToHome(page, MEMBERS.julien);
  await openFromMemberSpace(page, 'Envoyer une facture');
  await appButton(page, 'Continuer').click();
  await page.getByText('Julien Moreau', { exact: true }).click();
  await page.getByText('Montarel Mutuelle', { exact: true }).click();
  await chooseCareType(page, 'Dentaire');
  await chooseTodayAsCareDate(page);
  await page.getByLabel('Montant').pressSequentially('45,50');
  await page.getByLabel('Message (optionnel)').fill(comments);
  await attachWith(page, 'Fichier', [await pdfFile(`facture-${comments}.pdf`, 'Facture')]);
  await appButton(page, 'Envoyer').click();
}

test.describe('one send, one record', () => {
  for (const drops of [1, 2, 4]) {
    test(`an invoice whose connection drops ${drops} time(s) after the backend recorded it is recorded once`, async ({
      page,
    }) => {
      const comments = `drop-${drops}-${Date.now().toString(36)}`;
      proxy.hurt('POST', INVOICES, 'drop-before-answer', drops);

      await sendInvoice(page, comments);

      // Chromium sends the request again by itself after a dropped connection; once it gives up,
      // "Relancer" goes on with the same attempt.
      const sent = page.getByText('Envoi terminé');
      const retry = appButton(page, 'Relancer');
      await expect(sent.or(retry)).toBeVisible({ timeout: 20_000 });
      if (await retry.isVisible()) await retry.click();
      await expect(sent).toBeVisible();
      expect(await invoicesWith(comments)).toBe(1);
      const posts = proxy.requests.filter((entry) => INVOICES.test(entry.path));
      expect(posts.length).toBeGreaterThan(drops);
    });
  }

  const cuts: Fault[] = ['cut-after-headers'];
  for (const fault of cuts) {
    test(`an invoice whose answer is cut (${fault}) is recorded once after "Relancer"`, async ({
      page,
    }) => {
      const comments = `cut-${Date.now().toString(36)}`;
      proxy.hurt('POST', INVOICES, fault);

      await sendInvoice(page, comments);

      await appButton(page, 'Relancer').click({ timeout: 20_000 });
      await expect(page.getByText('Envoi terminé')).toBeVisible();
      expect(await invoicesWith(comments)).toBe(1);
    });
  }
});

test('a contract whose steps lose their answers is connected once', async ({ page }) => {
  const login = `perte-${Date.now().toString(36)}`;
  proxy.hurt('POST', /^\/api\/v1\/contracts$/, 'drop-before-answer', 2);
  proxy.hurt('POST', /^\/api\/v1\/contracts\/\d+\/mfa_code$/, 'cut-after-headers');
  await signInToHome(page, MEMBERS.julien);
  await navBarTab(page, 'Tribu').click();
  await expectMemberPage(page, 'Tribu');
  await appBarButton(page, 'Contrats').click();
  await expectMemberPage(page, 'Contrats');
  await memberFrame(page).getByRole('button', { name: 'Ajouter une complémentaire santé' }).click();
  await page.getByPlaceholder("Taper le nom de l'organisme").fill('PRÉVOYAN');
  await page.getByText('Prévoyance Ligérienne', { exact: true }).click();
  await page.getByPlaceholder('Identifiant').fill(login);
  await page.getByPlaceholder('Mot de passe').fill('s3cret');
  await page.getByRole('button', { name: 'Valider' }).click();

  // The code's check is recorded, its answer lost: the member types the code again.
  await page.getByPlaceholder('Code de validation').fill('123456');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByText(/Vous semblez hors ligne/)).toBeVisible({ timeout: 20_000 });
  await page.getByPlaceholder('Code de validation').fill('123456');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByText('Votre contrat est connecté')).toBeVisible();

  const records = (await (await fetch(`http://localhost:${BACKEND_PORT}/dev/records`)).json()) as {
    contracts: { accountUsername: string | null; kind: string }[];
  };
  expect(
    records.contracts.filter((record) => record.accountUsername === login).map((r) => r.kind),
  ).toEqual(['credentials', 'one_time_code']);
});

test("a beneficiary's picture whose connection drops after the backend took it is recorded once", async ({
  page,
}) => {
  const name = `photo-${Date.now().toString(36)}.png`;
  proxy.hurt('PATCH', /^\/api\/v1\/grantees\/\d+$/, 'drop-before-answer', 2);
  await signInToHome(page, MEMBERS.julien);
  await navBarTab(page, 'Tribu').click();
  await expectMemberPage(page, 'Tribu');

  const row = memberFrame(page).locator('li.row').filter({ hasText: 'Sophie Moreau' });
  const chooser = page.waitForEvent('filechooser');
  await row.getByRole('button', { name: 'Changer la photo' }).click();
  await (await chooser).setFiles(pngFile(name, [20, 160, 90]));

  await expect(
    memberFrame(page).locator('section', { hasText: 'Photos envoyées' }).getByText(name).first(),
  ).toBeVisible({ timeout: 20_000 });
  const records = (await (await fetch(`http://localhost:${BACKEND_PORT}/dev/records`)).json()) as {
    avatars: { file: { name: string } }[];
  };
  expect(records.avatars.filter((avatar) => avatar.file.name === name)).toHaveLength(1);
});

test.describe('card refreshes under a stalled download', () => {
  const CARD_INDEX = 'environment/CurrentUser_cardIndex';
  const stalledCard = `ligerienne-LG20931-${new Date().getUTCFullYear()}`;
  const sessionTokens = new Set<string>();
  const storedIndex = (page: Page) => () =>
    page.evaluate((key) => localStorage.getItem(key) ?? '', CARD_INDEX);

  test.beforeEach(({ page }) => recordSessionTokens(page, sessionTokens));

  async function signInWithFastConnection(page: Page): Promise<void> {
    await signInToHome(page, MEMBERS.julien);
    await turnFastConnectionOn(page);
  }

  /** From the member space: sign out, then in again with the fast connection. */
  async function signInAgainWithFastConnection(page: Page): Promise<void> {
    await appBarButton(page, 'Préférences').click();
    await memberFrame(page).getByRole('button', { name: 'Se déconnecter' }).click();
    await page.getByText("S'authentifier").click();
    await expectHome(page, MEMBERS.julien);
  }

  /** The names of the files in a folder of the origin private file system. */
  const filesIn = (page: Page, folder: string) =>
    page.evaluate(async (name) => {
      const root = await navigator.storage.getDirectory();
      const directory = await root.getDirectoryHandle(name).catch(() => undefined);
      const names: string[] = [];
      if (!directory) return names;
      for await (const [file] of directory as unknown as AsyncIterable<[string, unknown]>) {
        names.push(file);
      }
      return names.sort();
    }, folder);

  test('a refresh cut off by a reload leaves no file behind once the next one ran', async ({
    page,
  }) => {
    await addVirtualAuthenticator(page);
    proxy.hurt('GET', new RegExp(`^/cards/${stalledCard}\\.pdf$`), 'stall');
    await signInWithFastConnection(page);
    await expect.poll(storedIndex(page), { timeout: 20_000 }).toContain('"id":"montarel-0412778-');
    // What a refresh cut off between its steps leaves: a card it had encrypted, not yet listed,
    // and a download still in the temporary folder.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for (const [folder, name] of [
        ['documents', '0123456789abcdef'],
        ['cache', 'fedcba9876543210'],
      ] as const) {
        const directory = await root.getDirectoryHandle(folder, { create: true });
        const writable = await (
          await directory.getFileHandle(name, { create: true })
        ).createWritable();
        await writable.write(new Uint8Array([1, 2, 3]));
        await writable.close();
      }
    });
    await page.reload();
    await expectHome(page, MEMBERS.julien);

    await signInAgainWithFastConnection(page);
    await expect.poll(storedIndex(page), { timeout: 20_000 }).toContain(`"id":"${stalledCard}"`);

    const listed = (
      JSON.parse(await storedIndex(page)()) as { cards: { path: string }[] }
    ).cards.map((card) => card.path.replace('opfs://documents/', ''));
    await expect.poll(() => filesIn(page, 'documents')).toEqual([...listed].sort());
    expect((await filesIn(page, 'cache')).filter((name) => /^[0-9a-f]{16}$/.test(name))).toEqual(
      [],
    );
  });

  // The tests that follow expect a member who never turned the fast connection on.
  test.afterEach(async () => {
    for (const token of sessionTokens) {
      await fetch(`http://localhost:${BACKEND_PORT}/api/v1/auth_refresh/delete`, {
        method: 'DELETE',
        headers: { 'X-User-Token': token },
      });
    }
    sessionTokens.clear();
  });

  test('a stalled card leaves the others usable offline, and a later refresh completes', async ({
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(page);
    proxy.hurt('GET', new RegExp(`^/cards/${stalledCard}\\.pdf$`), 'stall');

    await signInWithFastConnection(page);
    // Each card is offered as soon as it is stored, the stalled one still on its way.
    await expect.poll(storedIndex(page), { timeout: 20_000 }).toContain('"id":"montarel-0412778-');
    expect(await storedIndex(page)()).not.toContain(stalledCard);

    // A biometric sign-in starts a refresh that does not wait behind the stalled one.
    await appBarButton(page, 'Fermer').click();
    await signInAgainWithFastConnection(page);
    await expect.poll(storedIndex(page), { timeout: 20_000 }).toContain(`"id":"${stalledCard}"`);

    await waitForOfflineWorker(page);
    await cutNetwork(page, authenticator);
    await page.getByRole('button', { name: "S'authentifier" }).click({ timeout: 10_000 });
    await openOfflineCard(page, 'Julien Moreau');
  });
});
