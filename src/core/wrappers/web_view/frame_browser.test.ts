import {
  browserFetch,
  browserWindow,
  type SiteAnswer,
} from '@test/fakes/frame_browser_environment';
import { FrameBrowser } from './frame_browser';
import { frameShellAddress } from './frame_shell';
import type { WebViewProps } from './web_view';

const APP = 'https://app.ondelis.fr';
const TOKEN = 'session-token-1';
const EVIL = 'https://evil.example';

/** Lets the frame, its channel and the fetch answers take their turns. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function page(title: string): SiteAnswer {
  return { body: `<!doctype html><html><head><title>${title}</title></head><body></body></html>` };
}

function setUp(memberSpace: string, answers: Record<string, SiteAnswer>) {
  const environment = browserWindow(APP);
  const network = browserFetch(APP, answers);
  const host = {
    initialUrl: `${memberSpace}/front/home`,
    session: { origin: memberSpace, headers: { 'X-User-Token': TOKEN } },
    osName: 'web',
    label: 'Espace adhérent',
    refreshIndicatorColor: '#3F1774',
    onControllerCreated: jest.fn(),
    onHandlerCall: jest.fn(),
    onTitleChanged: jest.fn(),
    onProgressChanged: jest.fn(),
    onHistoryChanged: jest.fn(),
    onHttpError: jest.fn(),
    onLoadError: jest.fn(),
    onLeave: jest.fn(),
    onUserActivity: jest.fn(),
  } satisfies WebViewProps;
  Object.assign(globalThis, { window: environment.window });
  jest.spyOn(globalThis, 'fetch').mockImplementation(network.fetch as typeof fetch);
  const files = jest.fn();
  const browser = new FrameBrowser(environment.holder, () => host, files, environment.shell);
  const fromPage = (message: unknown) => environment.written.at(-1)?.port.postMessage(message);
  const toPage: unknown[] = [];
  const listen = () => {
    const port = environment.written.at(-1)?.port;
    if (port) port.onmessage = (event) => toPage.push(event.data);
  };
  return { browser, host, network, files, fromPage, toPage, listen, ...environment };
}

let opened: ReturnType<typeof setUp> | undefined;
function open(memberSpace: string, answers: Record<string, SiteAnswer>) {
  opened = setUp(memberSpace, answers);
  return opened;
}

afterEach(() => {
  opened?.browser.dispose();
  opened?.written.forEach(({ port }) => port.close());
  opened = undefined;
  jest.restoreAllMocks();
  delete (globalThis as { window?: unknown }).window;
});

const sessionSentTo = (reached: { url: string; headers: Record<string, string> }[]) =>
  reached.filter((request) => request.headers['x-user-token'] === TOKEN).map((r) => r.url);

describe('FrameBrowser', () => {
  it('writes a member-space page, under its own policy, into a fresh shell of the build', async () => {
    const home = `${APP}/front/home`;
    const { browser, frameLoads, frames, shell, written, host } = open(APP, {
      [home]: { ...page('Ma santé'), policy: "default-src 'none'; script-src 'sha256-abc' 'self'" },
    });
    browser.loadUrl(home);
    await settle();

    expect(frameLoads).toEqual([shell]);
    const sandbox = String(frames[0]?.attributes.sandbox).split(/\s+/);
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    for (const token of ['allow-same-origin', 'allow-top-navigation', 'allow-popups']) {
      expect(sandbox.filter((granted) => granted.startsWith(token))).toEqual([]);
    }
    expect(written).toHaveLength(1);
    const html = written[0]?.html ?? '';
    const nonce = /'nonce-([0-9a-f]{32})'/.exec(html)?.[1];
    expect(nonce).toBeDefined();
    expect(html).toContain(
      `content="default-src 'none'; script-src 'sha256-abc' ${APP} 'nonce-${nonce}'"`,
    );
    // The page script, with the session, comes before the policy and the page.
    expect(html.indexOf(TOKEN)).toBeLessThan(html.indexOf('http-equiv'));
    expect(html.indexOf('http-equiv')).toBeLessThan(html.indexOf('<title>'));
    expect(host.onHistoryChanged).toHaveBeenCalledWith(home);
  });

  describe('redirects', () => {
    const SAME_SITE = APP;
    const OTHER_SITE = 'https://espace.ondelis.fr';
    it.each([
      ["on the app's origin", '/front/contracts', 'page', SAME_SITE],
      ["on the app's origin", `${EVIL}/landing`, 'error', SAME_SITE],
      ['on an origin of its own', '/front/contracts', 'error', OTHER_SITE],
      ['on an origin of its own', `${EVIL}/landing`, 'error', OTHER_SITE],
    ])('with the member space %s, a redirect to %s gives: %s', async (_name, to, outcome, app) => {
      const space = { app };
      const home = `${space.app}/front/home`;
      const target = new URL(to, home).href;
      const { browser, host, network, written } = open(space.app, {
        [home]: { redirect: to },
        [target]: page('Cible'),
      });
      browser.loadUrl(home);
      await settle();

      // Never the session anywhere but the member space, and never a page from elsewhere.
      expect(sessionSentTo(network.reached).every((url) => url.startsWith(space.app))).toBe(true);
      if (outcome === 'page') {
        expect(written.map(({ html }) => html.includes('<title>Cible</title>'))).toEqual([true]);
        expect(host.onHistoryChanged).toHaveBeenCalledWith(target);
        expect(browser.canGoBack()).toBe(false);
      } else {
        expect(written).toEqual([]);
        expect(host.onLoadError).toHaveBeenCalledWith(home);
        expect(network.reached.map((request) => request.url)).not.toContain(`${EVIL}/landing`);
      }
    });
  });

  it('shows only the member space: another site asked for opens outside, without a load', async () => {
    const { browser, host, network, frameLoads } = open(APP, {});
    browser.loadUrl(`${EVIL}/offer`);
    await settle();
    expect(host.onLeave).toHaveBeenCalledWith(`${EVIL}/offer`);
    expect(network.reached).toEqual([]);
    expect(frameLoads).toEqual([]);
  });

  describe('moves of the page', () => {
    const home = `${APP}/front/home`;
    const contracts = `${APP}/front/contracts`;
    it.each([
      ['a link to the member space', { via: 'link', url: contracts }, { load: contracts }],
      ['window.open of the member space', { via: 'open', url: contracts }, { load: contracts }],
      [
        'a GET form of the member space',
        { via: 'form', method: 'get', url: `${contracts}?old=1`, fields: [['q', 'a b']] },
        { load: `${contracts}?q=a+b` },
      ],
      ['a link to another site', { via: 'link', url: `${EVIL}/x` }, { leave: `${EVIL}/x` }],
      ['window.open of another site', { via: 'open', url: `${EVIL}/x` }, { leave: `${EVIL}/x` }],
      [
        'a GET form to another site',
        { via: 'form', method: 'get', url: `${EVIL}/search`, fields: [['q', 'mutuelle']] },
        { leave: `${EVIL}/search?q=mutuelle` },
      ],
      [
        'a POST form to another site',
        { via: 'form', method: 'post', url: `${EVIL}/collect`, fields: [['iban', 'FR76']] },
        {},
      ],
      ['a blob: address', { via: 'link', url: 'blob:null/1f2e' }, {}],
      ['a data: address', { via: 'open', url: 'data:text/html,<script>1</script>' }, {}],
      ['a javascript: address', { via: 'open', url: 'javascript:alert(1)' }, {}],
      ['a move out of shape', { via: 'teleport', url: contracts }, {}],
    ])('%s', async (_label, move, outcome: { load?: string; leave?: string }) => {
      const { browser, host, network, fromPage, frameLoads } = open(APP, {
        [home]: page('Ma santé'),
        [`${contracts}?q=a+b`]: page('Contrats'),
        [contracts]: page('Contrats'),
      });
      browser.loadUrl(home);
      await settle();
      fromPage({ kind: 'move', ...move });
      await settle();

      const loads = network.reached.slice(1).map((request) => request.url);
      expect(loads).toEqual(outcome.load ? [outcome.load] : []);
      expect(sessionSentTo(network.reached).every((url) => url.startsWith(APP))).toBe(true);
      expect(frameLoads).toHaveLength(outcome.load ? 2 : 1);
      expect(host.onLeave.mock.calls).toEqual(outcome.leave ? [[outcome.leave]] : []);
    });

    it('posts a member-space form with the session and shows its answer', async () => {
      const { browser, network, fromPage, written } = open(APP, {
        [home]: page('Ma santé'),
        [`${APP}/front/settings`]: page('Enregistré'),
      });
      browser.loadUrl(home);
      await settle();
      fromPage({
        kind: 'move',
        via: 'form',
        method: 'post',
        url: `${APP}/front/settings`,
        fields: [['news', 'off']],
      });
      await settle();
      expect(network.reached.at(-1)).toMatchObject({
        url: `${APP}/front/settings`,
        method: 'POST',
        body: 'news=off',
        headers: { 'x-user-token': TOKEN },
      });
      expect(written.at(-1)?.html).toContain('<title>Enregistré</title>');
    });

    it('scrolls to another place of the page shown, in the page', async () => {
      const { browser, fromPage, toPage, listen, network } = open(APP, {
        [home]: page('Ma santé'),
      });
      browser.loadUrl(home);
      await settle();
      listen();
      fromPage({ kind: 'move', via: 'link', url: `${home}#aide%20rapide` });
      await settle();
      expect(toPage).toEqual([{ kind: 'scroll', fragment: 'aide rapide' }]);
      expect(network.reached).toHaveLength(1);
    });
  });

  describe('the bridge', () => {
    const home = `${APP}/front/home`;

    it('answers the page the app wrote, while it shows', async () => {
      const { browser, host, fromPage } = open(APP, { [home]: page('Ma santé') });
      browser.loadUrl(home);
      await settle();
      fromPage({ kind: 'call', handler: 'target', args: ['settings'] });
      fromPage({ kind: 'call', handler: 7, args: [] });
      fromPage({ kind: 'activity' });
      fromPage({ kind: 'loaded', title: 'Ma santé' });
      await settle();
      expect(host.onHandlerCall.mock.calls).toEqual([
        [{ pageUrl: home, handlerName: 'target', args: ['settings'] }],
      ]);
      expect(host.onUserActivity).toHaveBeenCalledTimes(1);
      expect(host.onTitleChanged).toHaveBeenLastCalledWith('Ma santé');
      expect(host.onProgressChanged).toHaveBeenLastCalledWith(100);
    });

    it('hears no page but the one shown: not the page before, not another window', async () => {
      const contracts = `${APP}/front/contracts`;
      const environment = open(APP, { [home]: page('Ma santé'), [contracts]: page('Contrats') });
      const { browser, host, written, frames, postFrom, postFromElsewhere } = environment;
      browser.loadUrl(home);
      await settle();
      const before = frames[0]?.contentWindow;
      environment.holdShellLoads();
      browser.loadUrl(contracts);
      await settle();
      // The page before (its window kept) and another window ask for the new page's document
      // before its shell does: they get nothing.
      postFrom(before, { ready: null });
      postFromElsewhere({ ready: null });
      expect(written).toHaveLength(1);
      expect(frames[0]?.contentWindow).toBeNull();
      environment.loadHeldShells();
      written[0]?.port.postMessage({ kind: 'call', handler: 'target', args: ['settings'] });
      await settle();
      expect(written).toHaveLength(2);
      expect(environment.frameLoads).toEqual([environment.shell, environment.shell]);
      expect(host.onHandlerCall).not.toHaveBeenCalled();
    });

    it('ends a page that went elsewhere by itself: emptied, the error view, no more calls', async () => {
      const { browser, host, fromPage, shownFrame } = open(APP, { [home]: page('Ma santé') });
      browser.loadUrl(home);
      await settle();
      fromPage({ kind: 'gone' });
      await settle();
      fromPage({ kind: 'call', handler: 'target', args: ['settings'] });
      await settle();
      expect(shownFrame()).toBeUndefined();
      expect(host.onLoadError).toHaveBeenCalledWith(home);
      expect(host.onHandlerCall).not.toHaveBeenCalled();
    });

    it("runs the app's scripts in the page shown, through its channel", async () => {
      const { browser, toPage, listen } = open(APP, { [home]: page('Ma santé') });
      browser.loadUrl(home);
      await settle();
      listen();
      browser.evaluateJavascript('alert("Photo refusée")');
      await settle();
      expect(toPage).toEqual([{ kind: 'run', source: 'alert("Photo refusée")' }]);
    });
  });

  it.each([
    ['a card', 'application/pdf', 'pdf'],
    ['an SVG', 'image/svg+xml', 'file'],
  ])('shows %s of the member space out of the page frame', async (_label, contentType, kind) => {
    const url = `${APP}/front/file`;
    const { browser, files, frameLoads, shownFrame, written } = open(APP, {
      [url]: { body: '<svg><script>alert(1)</script></svg>', contentType },
    });
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://app.ondelis.fr/1');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    browser.loadUrl(url);
    await settle();
    expect(files).toHaveBeenLastCalledWith(expect.objectContaining({ kind }));
    expect(written).toEqual([]);
    expect(frameLoads).toEqual([]);
    expect(shownFrame()).toBeUndefined();
  });

  it.each([
    ['the shell the build named', '/member_frame.5d41402abc4b2a76b9719d911017c592.html'],
    ['the plain shell, without the build', undefined],
  ])('loads pages in %s', (_label, named) => {
    const page = {
      baseURI: `${APP}/`,
      querySelector: (selector: string) =>
        named !== undefined && selector === 'meta[name="member-frame-shell"]'
          ? { getAttribute: (name: string) => (name === 'content' ? named : null) }
          : null,
    };
    expect(frameShellAddress(page as unknown as Document)).toBe(
      `${APP}${named ?? '/member_frame.html'}`,
    );
  });
});
