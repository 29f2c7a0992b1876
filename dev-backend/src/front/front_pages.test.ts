import { createHash } from 'node:crypto';
import { buildServer } from '../server';
import { BackendState } from '../state';
import type { SentFile } from '../stores/dev_records';
import { CONSENTED_MEMBER, NEW_MEMBER } from '../../test/oauth_road';
import { actionName, bridgeCalls, openPage, pageTitle } from '../../test/front_pages';

const NOW = Date.parse('2026-03-02T09:00:00Z');
const state = new BackendState({ now: () => NOW });
const app = buildServer({ state });
const authToken = state.sessions.open(CONSENTED_MEMBER.id);
afterAll(() => app.close());

/** Every page address the app builds, plus a contract's detail for its modal page. */
const PAGES: readonly [string, string][] = [
  ['/front/home', 'Ma santé'],
  ['/front/cares', 'Soins'],
  ['/front/budget', 'Budget'],
  ['/front/grantees', 'Tribu'],
  ['/front/notifications', 'Info'],
  ['/front//notifications?tab=news', 'Actualités'],
  ['/front/notifications/settings', 'Réglages'],
  ['/front/settings', 'Préférences'],
  ['/front/contracts', 'Contrats'],
  ['/front/contracts/8001', 'Contrat Montarel Mutuelle'],
];

const NAV_ADDRESSES = [
  '/front/home',
  '/front/cares',
  '/front/budget',
  '/front/grantees',
  '/front/notifications',
];

const ACTIONS = [
  'create_rc',
  'create_ro',
  'send_invoice',
  'send_quotation',
  'modal_close',
  'modal_close_previous_pages',
  'go_back',
  'logout',
  'grantee_avatar',
  'pharmacy',
  'biometrics_connection',
];

/** What the app's "target" handler can open: its member-space routes and native flows. */
const VIEW_NAMES = [
  'home',
  'cares',
  'budget',
  'grantees',
  'notifications',
  'settings',
  'contracts',
  'notificationSettings',
  'notificationsNews',
  'create_rc',
  'create_ro',
  'send_invoice',
  'send_quotation',
  'pharmacy',
  'biometrics_connection',
];

const page = async (url: string, token = authToken) => (await openPage(app, url, token)).body;
const links = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map(([, href]) => href);

async function everyCall() {
  const bodies = await Promise.all(PAGES.map(([url]) => page(url)));
  return bodies.flatMap(bridgeCalls);
}

async function argumentsOf(handler: string) {
  return (await everyCall()).filter((call) => call.handler === handler).map((c) => c.argument);
}

describe('the member-space pages', () => {
  it.each(PAGES)('%s answers a page titled %s', async (url, title) => {
    const response = await openPage(app, url, authToken);

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-store');
    expect(pageTitle(response.body)).toBe(title);
    expect(response.body).toContain("new Event('turbolinks:load')");
    expect(links(response.body)).toEqual(expect.arrayContaining(NAV_ADDRESSES));
  });

  it('tells the news tab from the notifications list by the doubled slash', async () => {
    const news = await page('/front//notifications?tab=news');

    expect(links(news)).toContain('/front//notifications?tab=news');
    expect(news).toContain('Grippe : la campagne de vaccination est ouverte');
    expect(await page('/front/notifications')).not.toContain('Grippe');
  });

  const stale = new BackendState();
  const staleApp = buildServer({ state: stale });
  const staleToken = stale.sessions.open(CONSENTED_MEMBER.id);
  stale.sessions.revokeAll();
  afterAll(() => staleApp.close());

  it.each(
    PAGES.flatMap(([url]): [string, string, string][] => [
      [url, 'without a session header', ''],
      [url, 'with a stale token', staleToken],
    ]),
  )('%s %s answers a French 401 page', async (url, _label, token) => {
    const response = await openPage(staleApp, url, token);

    expect(response.statusCode).toBe(401);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(pageTitle(response.body)).toBe('Session expirée');
    expect(response.body).toContain('Votre session a expiré, veuillez vous reconnecter.');
    expect(bridgeCalls(response.body)).toEqual([]);
  });

  it.each([
    ['an unknown member-space address', '/front/nowhere'],
    ['an address below a page', '/front/contracts/8001/edit'],
    ["another member's contract", '/front/contracts/8101'],
    ['a contract that does not exist', '/front/contracts/0'],
  ])('answers %s with a French 404 page, not the web app', async (_label, url) => {
    const response = await app.inject({
      method: 'GET',
      url,
      headers: { 'x-user-token': authToken, accept: 'text/html' },
    });

    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(pageTitle(response.body)).toBe('Page introuvable');
  });
});

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** The hash source of each inline script or style element of a page, by element. */
function inlineHashes(html: string, element: 'script' | 'style'): string[] {
  return [...html.matchAll(new RegExp(`<${element}>([\\s\\S]*?)</${element}>`, 'g'))].map(
    ([, text = '']) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
}

describe('the headers of the member space', () => {
  it.each([
    ...PAGES.map(([url]) => [url, authToken] as const),
    ['/front/home', 'stale'] as const,
    ['/front/nowhere', authToken] as const,
  ])(
    '%s may be framed only by our own origin, and runs only its own script and styles',
    async (url, token) => {
      const response = await openPage(app, url, token);

      expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
      const policy = directives(String(response.headers['content-security-policy']));
      expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
      expect(policy.get('default-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'none'"]);
      for (const element of ['script', 'style'] as const) {
        const sources = policy.get(`${element}-src`) ?? [];
        expect(sources).toEqual(expect.arrayContaining(inlineHashes(response.body, element)));
        expect(sources.every((source) => source.startsWith("'sha256-"))).toBe(true);
      }
      // Nothing that the hashes leave open: no handler attribute, no style attribute.
      expect(response.body).not.toMatch(/\son[a-z]+=|\sstyle=/i);
    },
  );
});

describe('the bridge calls of the pages', () => {
  it.each(['actionFromWebview', 'modal', 'externalUrl', 'target', 'shareablePreview', 'confirm'])(
    'some page calls "%s"',
    async (handler) => {
      expect((await everyCall()).map((call) => call.handler)).toContain(handler);
    },
  );

  it.each(ACTIONS)('some page asks for the action "%s"', async (action) => {
    expect((await argumentsOf('actionFromWebview')).map(actionName)).toContain(action);
  });

  it('sends only actions of the table, bare or as JSON objects with more keys', async () => {
    const actions = await argumentsOf('actionFromWebview');

    expect(actions.map(actionName).every((name) => ACTIONS.includes(name))).toBe(true);
    expect(actions).toContain('logout');
    expect(actions.map((text) => (text.startsWith('{') ? JSON.parse(text) : text))).toContainEqual(
      expect.objectContaining({ action_name: 'pharmacy', source: expect.any(String) }),
    );
  });

  it('asks for a picture per beneficiary of the member, by identifier', async () => {
    const avatars = bridgeCalls(await page('/front/grantees'))
      .filter((call) => call.handler === 'actionFromWebview')
      .map((call) => JSON.parse(call.argument) as Record<string, unknown>)
      .filter((payload) => payload.action_name === 'grantee_avatar');

    expect(avatars.map((payload) => payload.grantee_id)).toEqual(['7001', '7002', '7003', '7004']);
  });

  it('opens modals by route name and by the path of a page that answers', async () => {
    const modals = await argumentsOf('modal');

    expect(modals).toEqual(
      expect.arrayContaining(['settings', 'contracts', '/front/contracts/8001']),
    );
    for (const path of modals.filter((text) => text.startsWith('/'))) {
      expect((await openPage(app, path, authToken)).statusCode).toBe(200);
    }
  });

  it('targets only views that the app knows', async () => {
    const targets = await argumentsOf('target');

    expect(targets.length).toBeGreaterThan(0);
    expect(targets.filter((name) => !VIEW_NAMES.includes(name))).toEqual([]);
  });

  it("previews this year's cards of the member at addresses that answer their PDFs", async () => {
    const previews = await argumentsOf('shareablePreview');
    const index = (await openPage(app, '/api/v1/cards', authToken)).json<{
      cards: { path: string; start_date: string }[];
    }>();
    const thisYear = index.cards.filter((card) => card.start_date.startsWith('2026'));

    expect(new Set(previews.map((address) => new URL(address).pathname))).toEqual(
      new Set(thisYear.map((card) => card.path)),
    );
    const pdf = await openPage(app, new URL(previews[0]!).pathname, authToken);
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
  });

  it('hands full addresses to the browser and well-formed dialogs to "confirm"', async () => {
    for (const address of await argumentsOf('externalUrl')) {
      expect(new URL(address).protocol).toBe('https:');
    }
    for (const dialog of await argumentsOf('confirm')) {
      expect(JSON.parse(dialog)).toEqual({
        title: expect.any(String),
        text: expect.any(String),
        confirm_button_text: expect.any(String),
        callback: expect.any(String),
      });
    }
  });
});

describe('what the member sent', () => {
  const file = (name: string): SentFile[] => [{ name, size: 245_760 }];
  const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
  const mine = { memberId: CONSENTED_MEMBER.id };
  const theirs = { memberId: NEW_MEMBER.id };

  beforeAll(() => {
    const invoice = {
      contractId: '8001',
      granteeId: '7002',
      careFamilyId: '2',
      careDate: '27/02/2026',
      comments: '',
    };
    state.records.invoices.push(
      { ...mine, ...invoice, receivedAt: at(0), careAmount: '45,5', files: file('detartrage.pdf') },
      { ...mine, ...invoice, receivedAt: at(30), careAmount: '12', files: file('couronne.jpg') },
      { ...theirs, ...invoice, receivedAt: at(5), careAmount: '9', files: file('autre.pdf') },
    );
    state.records.documents.push({
      ...mine,
      receivedAt: at(1),
      contractId: '8001',
      documentTypeId: 'quotations',
      careFamilyId: '3',
      comments: 'Monture et verres',
      files: file('devis-lunettes.pdf'),
    });
    state.records.orders.push({
      ...mine,
      receivedAt: at(2),
      pharmacyId: 1101,
      pharmacyName: 'Pharmacie de l’Hôtel de Ville',
      comments: '',
      files: file('ordonnance.jpg'),
    });
    state.records.avatars.push({
      ...mine,
      receivedAt: at(3),
      granteeId: '7003',
      granteeName: 'Léa Moreau',
      file: { name: 'lea.jpg', size: 512 },
    });
    state.records.contracts.push({
      ...mine,
      receivedAt: at(4),
      kind: 'credentials',
      status: 'awaiting_code',
      providerId: 'avenir-sante',
      providerName: 'Avenir Santé Étudiants',
      accountUsername: 'julien.m',
      contractId: '9001',
    });
  });

  it.each([
    [
      '/front/budget',
      ['Facture Dentaire – Sophie Moreau', '45,50\u00a0€', 'detartrage.pdf (240 Ko)'],
    ],
    ['/front/cares', ['Devis Optique', 'devis-lunettes.pdf', 'Pharmacie de l’Hôtel de Ville']],
    ['/front/grantees', ['Léa Moreau', 'lea.jpg (512 octets)']],
    ['/front/contracts', ['Avenir Santé Étudiants', 'En attente du code de vérification']],
    ['/front/home', ['couronne.jpg', 'ordonnance.jpg', 'devis-lunettes.pdf']],
  ])('%s shows %j', async (url, texts) => {
    const html = await page(url);

    for (const text of texts) expect(html).toContain(text);
    expect(html).not.toContain('autre.pdf');
  });

  it('lists the newest first, dated in French', async () => {
    const html = await page('/front/budget');

    expect(html.indexOf('couronne.jpg')).toBeLessThan(html.indexOf('detartrage.pdf'));
    expect(html).toContain("Date d'envoi : 2 mars 2026 à 10:30");
    expect(html).toContain('57,50\u00a0€');
  });

  it("shows a beneficiary's new picture inline, since images travel without the session", async () => {
    const grantee = state.grantees.find(CONSENTED_MEMBER.id, '7003')!;
    const bytes = Buffer.from('une photo');
    state.grantees.replaceAvatar(grantee, { bytes, contentType: 'image/jpeg', extension: 'jpg' });

    expect(await page('/front/grantees')).toContain(
      `src="data:image/jpeg;base64,${bytes.toString('base64')}"`,
    );
  });

  it('escapes what the member typed and named', async () => {
    state.records.invoices.push({
      ...mine,
      receivedAt: at(60),
      contractId: '8001',
      granteeId: '7001',
      careFamilyId: '1',
      careAmount: '<b>10</b>',
      careDate: '01/03/2026',
      comments: '"</li><script>alert(1)</script>',
      files: file('<img src=x onerror=alert(1)>.pdf'),
    });

    const html = await page('/front/budget');

    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;.pdf');
    expect(html).toContain('&quot;&lt;/li&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('<script>alert(1)');
    expect(html).not.toContain('<b>10</b>');
  });
});

describe('long lists and odd characters', () => {
  const listState = new BackendState({ now: () => NOW });
  const listApp = buildServer({ state: listState });
  const token = listState.sessions.open(CONSENTED_MEMBER.id);
  afterAll(() => listApp.close());
  const listPage = async (url: string) => (await openPage(listApp, url, token)).body;

  beforeAll(() => {
    for (let index = 0; index < 120; index++) {
      listState.records.invoices.push({
        memberId: CONSENTED_MEMBER.id,
        receivedAt: new Date(NOW + index * 60_000).toISOString(),
        contractId: '8001',
        granteeId: '7002',
        careFamilyId: '2',
        careAmount: '10',
        careDate: '27/02/2026',
        comments: `envoi-${index}-fin`,
        files: [],
      });
    }
  });

  it('shows the latest 50 and a "Voir plus" that shows 50 more, until the list ends', async () => {
    const first = await listPage('/front/budget');
    expect(first.match(/envoi-\d+-fin/g)).toHaveLength(50);
    expect(first).toContain('envoi-119-fin');
    expect(first).not.toContain('envoi-69-fin');
    expect(links(first)).toContain('/front/budget?factures=100');

    const second = await listPage('/front/budget?factures=100');
    expect(second.match(/envoi-\d+-fin/g)).toHaveLength(100);
    const last = await listPage('/front/budget?factures=150');
    expect(last.match(/envoi-\d+-fin/g)).toHaveLength(120);
    expect(last).not.toContain('Voir plus');
    expect((await listPage('/front/budget?factures=abc')).match(/envoi-\d+-fin/g)).toHaveLength(50);
  });

  it('drops control and direction-override characters from what it echoes', async () => {
    listState.records.invoices.push({
      memberId: CONSENTED_MEMBER.id,
      receivedAt: new Date(NOW + 999 * 60_000).toISOString(),
      contractId: '8001',
      granteeId: '7002',
      careFamilyId: '2',
      careAmount: '10',
      careDate: '27/02/2026',
      comments: 'facture\u202Efdp.exe\u0000\u001b[31m\u2066x\u2069',
      files: [{ name: 'scan\u202Egnp.pdf', size: 1 }],
    });

    const html = await listPage('/front/budget');

    expect(html).toContain('facturefdp.exe[31mx');
    expect(html).toContain('scangnp.pdf');
    for (const unshowable of ['\u0000', '\u001b', '\u202e', '\u2066', '\u2069']) {
      expect(html).not.toContain(unshowable);
    }
  });
});
