/*
 * Drives the web view wrapper on both systems through a fake of the library's view. Each test
 * calls show, which sets the platform, renders, and fills the shared host and fake variables;
 * controller() works only after that. The test then acts as the page or the app and checks two
 * sides: the loads with their headers, and the callbacks the host received. The last block checks
 * nextSource alone, with plain values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { WebViewFake } from '@test/fakes/web_view_fake';
import { nextSource } from './platform_web_view';
import type { WebViewController, WebViewProps } from './web_view';

const MEMBER_SPACE = 'https://espace.ondelis.fr';
const HOME = `${MEMBER_SPACE}/front/home`;
const HEADERS = { 'X-User-Token': 'secret', 'X-App-Type': 'ios' };
const session = { origin: MEMBER_SPACE, headers: HEADERS };

/**
 * The callbacks of the props, as mocks. The omitted props are plain data, which show passes
 * itself.
 */
type Host = jest.Mocked<
  Omit<WebViewProps, 'initialUrl' | 'session' | 'osName' | 'label' | 'refreshIndicatorColor'>
>;

let host: Host;
let fake: WebViewFake;

/** The wrapper over the library's stand-in, on `os`, opened at `initialUrl`. */
function show(os: 'ios' | 'android', initialUrl = HOME) {
  // The platform is replaced before the render, so that the wrapper renders as on the chosen
  // system.
  jest.replaceProperty(Platform, 'OS', os);
  fake = new WebViewFake();
  // New mocks on each call, so a test that shows a second web view counts its callbacks from zero.
  host = {
    onControllerCreated: jest.fn(),
    onHandlerCall: jest.fn(),
    onTitleChanged: jest.fn(),
    onProgressChanged: jest.fn(),
    onHistoryChanged: jest.fn(),
    onHttpError: jest.fn(),
    onLoadError: jest.fn(),
    onLeave: jest.fn(),
    onUserActivity: jest.fn(),
  };
  render(
    <fake.View
      initialUrl={initialUrl}
      session={session}
      osName={os}
      label="Ma santé"
      refreshIndicatorColor="#3F1774"
      {...host}
    />,
  );
  return fake.last;
}

/**
 * The wrapper hands its controller out through a callback, so it is read from the first recorded
 * call.
 */
const controller = (): WebViewController => host.onControllerCreated.mock.calls[0]![0];

// Also puts back the properties replaced with jest.replaceProperty, Platform.OS and __DEV__, which
// would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('PlatformWebView', () => {
  // Debugging needs both Android and a development build; each of the last two rows takes away one
  // of the two conditions.
  it.each([
    { build: 'an Android development build', os: 'android', development: true, enabled: true },
    { build: 'an iOS development build', os: 'ios', development: true, enabled: false },
    { build: 'an Android release build', os: 'android', development: false, enabled: false },
  ] as const)(
    'on $build, a computer may debug the pages: $enabled',
    ({ os, development, enabled }) => {
      jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', development);
      expect(show(os).props.webviewDebuggingEnabled).toBe(enabled);
    },
  );
});

describe.each(['ios', 'android'] as const)('PlatformWebView on %s', (os) => {
  // An origin is scheme, host and port. Port 443 is the default of https, so the second row is
  // still the member space, while the http row has the right host but another scheme.
  it.each([
    [HOME, HEADERS],
    [`${MEMBER_SPACE}:443/front/cares?tab=1`, HEADERS],
    ['https://www.ameli.fr/assure', undefined],
    ['https://espace.ondelis.fr.evil.example/front/home', undefined],
    ['http://espace.ondelis.fr/front/home', undefined],
  ])('loads %s first with the session headers only on the member space', (address, headers) => {
    const webView = show(os, address);
    expect(webView.loads).toEqual([{ url: new URL(address).href, headers }]);
  });

  it('gives the session script to member-space pages only, decided by the address it loads', () => {
    const own = show(os);
    own.document!.run("fetch('/api/v1/me')");
    expect(own.document!.sent[0]!.headers['x-user-token']).toBe('secret');

    const foreign = show(os, 'https://www.ameli.fr/assure');
    expect(foreign.props.injectedJavaScriptBeforeContentLoaded).not.toContain('secret');
    // The request goes to the member space, but from a page of another site. The headers stay away
    // because the address of the page decides, not that of the request.
    foreign.document!.run(`fetch(${JSON.stringify(`${MEMBER_SPACE}/api/v1/me`)})`);
    expect(foreign.document!.sent).toEqual([{ url: `${MEMBER_SPACE}/api/v1/me`, headers: {} }]);
  });

  // Where each thing a member-space page may lead to ends: loaded with the session, shown as the
  // page sent it, or handed to the host to open outside the app. The page resolves its
  // references against its own address before the web view hears of them.
  it.each<[string, string, 'session' | 'unchanged' | 'outside', 'link' | 'move' | 'window']>([
    ['a member-space link', '/front/contracts', 'session', 'link'],
    // iOS lets the page's own moves go as sent; Android asks only for those, and reissues them.
    [
      'a script move in the member space',
      '/front/cares',
      os === 'ios' ? 'unchanged' : 'session',
      'move',
    ],
    ['a link to another site', 'https://evil.example/connexion', 'outside', 'link'],
    ['a //host link', '//evil.example/connexion', 'outside', 'link'],
    ['a /\\host link', '/\\evil.example/connexion', 'outside', 'link'],
    ['a look-alike host', 'https://espace.ondelis.fr.evil.example/front', 'outside', 'link'],
    ['an @host address', 'https://espace.ondelis.fr@evil.example/front', 'outside', 'link'],
    ['a redirect to another site', 'https://evil.example/landing', 'outside', 'move'],
    ['a phone number', 'tel:+33102030405', 'outside', 'link'],
    ['a mail address', 'mailto:contact@ondelis.fr', 'outside', 'link'],
    ['a script address', 'javascript:alert(1)', 'outside', 'link'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'outside', 'link'],
    ['a new window on another site', 'https://www.ameli.fr/', 'outside', 'window'],
    ['a new window in the member space', '/front/budget', 'session', 'window'],
  ])('%s (%s) ends %s', (_kind, reference, end, how) => {
    const webView = show(os);
    // Resolves the reference as a browser does: "//evil.example/connexion" takes the scheme of
    // HOME, and the backslash form gives the same address, since https addresses treat a backslash
    // as a slash. Addresses with their own scheme ignore HOME.
    const address = new URL(reference, HOME).href;
    act(() => {
      if (how === 'link') webView.tapLink(address);
      else if (how === 'move') webView.pageMoves(address);
      else webView.openWindow(address);
    });
    if (end !== 'outside') {
      // For an "unchanged" end, the missing headers are the point: the page's own request went
      // ahead and was not reissued.
      expect(webView.loads.at(-1)).toEqual({
        url: address,
        headers: end === 'session' ? HEADERS : undefined,
      });
      expect(webView.currentUrl).toBe(address);
      expect(host.onLeave).not.toHaveBeenCalled();
    } else {
      // The single load is the opening one, so the page shown stays in place while the host gets
      // the address.
      expect(webView.loads).toHaveLength(1);
      expect(webView.currentUrl).toBe(HOME);
      expect(host.onLeave).toHaveBeenCalledWith(address);
    }
  });

  it('lets the pages of another site opened on purpose follow their own links, without the session', () => {
    // The same kind of link goes outside when tapped on a member-space page; here the web view was
    // opened on the other site from the start.
    const webView = show(os, 'https://www.ameli.fr/assure');
    act(() => webView.tapLink('https://www.ameli.fr/assure/remboursements'));
    expect(webView.loads.at(-1)).toEqual({
      url: 'https://www.ameli.fr/assure/remboursements',
      headers: undefined,
    });
    expect(host.onLeave).not.toHaveBeenCalled();
  });

  it('loads the address shown again with the headers on reload, in the same history entry', () => {
    const webView = show(os);
    act(() => webView.tapLink(`${MEMBER_SPACE}/front/cares`));
    act(() => controller().reload());
    act(() => controller().loadUrl(`${MEMBER_SPACE}/front/cares`));
    // The opening load is left out. The three that remain are the tapped link, the reload and the
    // request for the address already shown.
    expect(webView.loads.slice(1)).toEqual([
      { url: `${MEMBER_SPACE}/front/cares`, headers: HEADERS },
      { url: `${MEMBER_SPACE}/front/cares`, headers: HEADERS },
      { url: `${MEMBER_SPACE}/front/cares`, headers: HEADERS },
    ]);
    // The library's own reload is not used: the reload has to appear among the loads above, with
    // its headers.
    expect(webView.reloads).toBe(0);
    // A single step back reaches HOME, which shows that the three loads made one history entry and
    // not three.
    act(() => controller().goBack());
    expect(webView.currentUrl).toBe(HOME);
    expect(webView.canGoBack).toBe(false);
  });

  it('reports a page that cannot load, and leaves the library its English screen unshown', () => {
    const webView = show(os);
    webView.loadsFail = true;
    act(() => controller().loadUrl(`${MEMBER_SPACE}/front/budget`));
    expect(host.onLoadError).toHaveBeenCalledWith(`${MEMBER_SPACE}/front/budget`);
    expect(screen.queryByText('Error loading page')).toBeNull();
    webView.loadsFail = false;
    // Asks for the very address that has just failed, so a load must start although the requested
    // address is the same as before.
    act(() => controller().loadUrl(`${MEMBER_SPACE}/front/budget`));
    expect(webView.loads.at(-1)).toEqual({ url: `${MEMBER_SPACE}/front/budget`, headers: HEADERS });
    expect(webView.currentUrl).toBe(`${MEMBER_SPACE}/front/budget`);
  });

  it('hands bridge calls over with the sender address and drops the unreadable', () => {
    const webView = show(os);
    act(() => webView.callHandler('target', ['settings']));
    // Text that is not JSON must neither reach the host nor throw; the count of one call below
    // covers both messages.
    act(() => webView.postFromFrame(HOME, '{ not json'));
    expect(host.onHandlerCall).toHaveBeenCalledTimes(1);
    // On Android the sender is known by its origin only, without a path, so code that receives the
    // call cannot count on a full page address.
    expect(host.onHandlerCall).toHaveBeenCalledWith({
      pageUrl: os === 'android' ? MEMBER_SPACE : HOME,
      handlerName: 'target',
      args: ['settings'],
    });
  });

  it('reports title, address, progress and HTTP errors', () => {
    const webView = show(os);
    act(() => webView.tapLink(`${MEMBER_SPACE}/front/cares`));
    act(() => webView.emitTitle('Soins'));
    // The same title a second time is not reported again, hence the single call expected below.
    act(() => webView.emitTitle('Soins'));
    act(() => webView.emitProgress(30));
    act(() => webView.emitHttpError(401));
    expect(host.onTitleChanged.mock.calls).toEqual([['Soins']]);
    expect(host.onHistoryChanged).toHaveBeenLastCalledWith(`${MEMBER_SPACE}/front/cares`);
    expect(host.onProgressChanged).toHaveBeenCalledWith(30);
    expect(host.onHttpError).toHaveBeenCalledWith(`${MEMBER_SPACE}/front/cares`, 401);
    expect(controller().canGoBack()).toBe(true);
  });
});

describe('PlatformWebView on iOS only', () => {
  // These moves must not be reissued as loads: a load by address alone would not carry the body of
  // a submitted form.
  it.each(['formsubmit', 'backforward'] as const)(
    'lets a member-space %s go ahead as the page sent it',
    (navigationType) => {
      const webView = show('ios');
      act(() => webView.pageMoves(`${MEMBER_SPACE}/front/contracts`, navigationType));
      expect(webView.loads.at(-1)).toEqual({
        url: `${MEMBER_SPACE}/front/contracts`,
        headers: undefined,
      });
    },
  );

  it('turns its own pull-to-refresh reload into a load with the headers', () => {
    const webView = show('ios');
    // Unlike the moves above, a reload is replaced by a load of the same address, so the second
    // entry has the headers that the page's own request would lack.
    act(() => webView.pageMoves(HOME, 'reload'));
    expect(webView.loads).toEqual([
      { url: HOME, headers: HEADERS },
      { url: HOME, headers: HEADERS },
    ]);
  });
});

describe('nextSource', () => {
  // The scheme of an address is not case-sensitive, so a respelled one leads to the same page
  // while being a different string.
  it('writes the address it must load again another way', () => {
    const headers = { 'X-User-Token': 'secret' };
    expect(nextSource('https://h/a', headers, { uri: 'https://h/b' }, 'https://h/b')).toEqual({
      uri: 'https://h/a',
      headers,
    });
    // The wanted address is the one already shown, though the last source was another, so it is
    // respelled.
    expect(nextSource('https://h/a', undefined, { uri: 'https://h/b' }, 'https://h/a')).toEqual({
      uri: 'HTTPS://h/a',
    });
    // The spelling must also differ from the last source. HTTPS is followed by Https and, in the
    // next case, Https by HTTPS, so two spellings are enough for repeated loads.
    expect(nextSource('https://h/a', undefined, { uri: 'HTTPS://h/a' }, 'https://h/a')).toEqual({
      uri: 'Https://h/a',
    });
    expect(nextSource('https://h/a', undefined, { uri: 'Https://h/a' }, 'https://h/a')).toEqual({
      uri: 'HTTPS://h/a',
    });
  });
});
