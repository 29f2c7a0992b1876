import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigatorKey } from '@core/navigation/root_keys';
import { setDebugLogSink } from '@core/utils/debug_log';
import { type MemberSpaceWorld, buildMemberSpaceWorld } from '@test/screen_world';
import { renderScreen, settled, stackRouteNames, stubScreens } from '@test/render_screen';
import { WebviewComponent, type WebviewComponentProps } from './webview_component';

const MEMBER_SPACE = 'http://localhost:3000';
const PAGE = `${MEMBER_SPACE}/front/home`;
const HEADERS = {
  'X-User-Token': 'session-42',
  'X-App-Type': 'ios',
  'X-App-Flavor': 'orvia',
  'X-App-Version': '2.4.0',
};

let world: MemberSpaceWorld;
let host: jest.Mocked<Required<Omit<WebviewComponentProps, 'initialUrl' | 'headers'>>>;
let logLines: string[];

/** The component on the screen "/host", above "/below". */
async function showComponent(initialUrl = PAGE) {
  host = {
    onTitleChanged: jest.fn(),
    onControllerCreated: jest.fn(),
    onOpenModal: jest.fn(),
    onAddressChanged: jest.fn(),
  };
  const Host = () => <WebviewComponent initialUrl={initialUrl} headers={HEADERS} {...host} />;
  await settled(
    renderScreen(
      { ...stubScreens('/below', 'preview_card'), '/host': Host },
      { initialRoutes: ['/below', '/host'], world, memberSpace: true },
    ),
  );
}

const webView = () => world.webView.last;

/** The page shown calls `window.appBridge.callHandler(handlerName, argument)`. */
async function call(handlerName: string, argument: unknown) {
  await act(async () => webView().callHandler(handlerName, [argument]));
}

/** Nothing that a handler could have done has happened. */
function expectNothingRan() {
  expect(world.authBloc.state.status).toBe('connected');
  expect(stackRouteNames()).toEqual(['/below', '/host']);
  expect(host.onOpenModal).not.toHaveBeenCalled();
  expect(world.urlLauncher.openedUrls).toEqual([]);
  expect(world.trackingGateway.names).toEqual([]);
  expect(screen.queryByText('Annuler')).toBeNull();
}

beforeEach(async () => {
  world = await buildMemberSpaceWorld();
  logLines = [];
  setDebugLogSink((line) => logLines.push(line));
});

afterEach(() => setDebugLogSink(null));

describe('WebviewComponent', () => {
  it.each([
    [PAGE, HEADERS],
    [`${MEMBER_SPACE}/contracts/42?tab=1`, HEADERS],
    ['https://www.ameli.fr/assure', undefined],
    ['http://localhost.evil.example:3000/front/home', undefined],
    ['http://localhost:3001/front/home', undefined],
    ['https://localhost:3000/front/home', undefined],
  ])('loads %s with the session headers only on the member space', async (address, headers) => {
    await showComponent(address);
    expect(webView().loads).toEqual([{ url: address, headers }]);
    expect(host.onControllerCreated).toHaveBeenCalledTimes(1);
  });

  it('marks every page with the OS name', async () => {
    await showComponent();
    expect(webView().document!.page.APP).toBe('ios');
  });

  it.each([
    ['Mes remboursements', 'Mes remboursements'],
    ['localhost:3000/front/home', ''],
    [undefined, ''],
  ])('passes the title %j as %j', async (title, shown) => {
    await showComponent();
    act(() => webView().emitTitle('Accueil'));
    act(() => webView().emitTitle(title));
    expect(host.onTitleChanged).toHaveBeenLastCalledWith(shown);
  });

  it.each([
    ['Mes remboursements', 'Mes remboursements'],
    ['localhost:3000/front/home', 'Page de votre espace adhérent'],
    [undefined, 'Page de votre espace adhérent'],
  ])('names the page %j for screen readers as %j', async (title, label) => {
    await showComponent();
    act(() => webView().emitTitle('Accueil'));
    act(() => webView().emitTitle(title));
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(label);
  });

  it('passes every address the history reaches', async () => {
    await showComponent();
    act(() => webView().tapLink(`${MEMBER_SPACE}/front/contracts`));
    expect(host.onAddressChanged).toHaveBeenLastCalledWith(`${MEMBER_SPACE}/front/contracts`);
    expect(webView().loads.at(-1)).toEqual({
      url: `${MEMBER_SPACE}/front/contracts`,
      headers: HEADERS,
    });
  });

  it.each([
    [0, true],
    [30, true],
    [49, true],
    [50, false],
    [100, false],
  ])('at progress %i covers the page: %s', async (progress, covered) => {
    await showComponent();
    act(() => webView().emitProgress(progress));
    expect(screen.queryByTestId('webview-loading-cover') !== null).toBe(covered);
  });

  it('signs the member out on a 401 page and shows the sign-in screen', async () => {
    await showComponent();
    act(() => webView().emitHttpError(500));
    expect(world.authBloc.state.status).toBe('connected');
    act(() => webView().emitHttpError(401));
    expect(world.authBloc.state.status).toBe('disconnected');
    expect(await screen.findByText('écran /login')).toBeOnTheScreen();
  });

  it.each([
    ['tel:+33102030405', 'tel:+33102030405'],
    ['a site outside the member space', 'https://www.ameli.fr/assure'],
  ])('opens %s outside the app, not in the web view', async (_kind, address) => {
    await showComponent();
    await act(async () => webView().tapLink(address));
    expect(world.urlLauncher.openedUrls).toEqual([address]);
    expect(webView().loads).toHaveLength(1);
  });

  describe('a page that cannot load', () => {
    it('shows the French error view, then "Réessayer" loads it again with the headers', async () => {
      await showComponent();
      webView().loadsFail = true;
      act(() => webView().tapLink(`${MEMBER_SPACE}/front/cares`));
      expect(screen.getByText('Page indisponible')).toBeOnTheScreen();
      expect(screen.queryByText('Error loading page')).toBeNull();
      expect(host.onTitleChanged).toHaveBeenLastCalledWith('');

      fireEvent.press(screen.getByText('Réessayer'));
      expect(screen.getByText('Page indisponible')).toBeOnTheScreen();
      webView().loadsFail = false;
      fireEvent.press(screen.getByText('Réessayer'));
      expect(screen.queryByText('Page indisponible')).toBeNull();
      expect(webView().loads.slice(-2)).toEqual([
        { url: `${MEMBER_SPACE}/front/cares`, headers: HEADERS },
        { url: `${MEMBER_SPACE}/front/cares`, headers: HEADERS },
      ]);
      expect(webView().currentUrl).toBe(`${MEMBER_SPACE}/front/cares`);
    });

    it('hides the page it covers from screen readers until a page shows again', async () => {
      await showComponent();
      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
      webView().loadsFail = true;
      act(() => webView().tapLink(`${MEMBER_SPACE}/front/cares`));
      expect(screen.getByText('Page indisponible')).toBeOnTheScreen();
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeTruthy();

      webView().loadsFail = false;
      fireEvent.press(screen.getByText('Réessayer'));
      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    });

    it('gives way to the next page asked for', async () => {
      await showComponent();
      webView().loadsFail = true;
      act(() => webView().tapLink(`${MEMBER_SPACE}/front/cares`));
      webView().loadsFail = false;
      act(() => webView().emitProgress(10));
      expect(screen.queryByText('Page indisponible')).toBeNull();
    });
  });

  describe('handlers', () => {
    it.each<[string, string, () => Promise<void> | void]>([
      [
        'actionFromWebview',
        'logout',
        async () => expect(await screen.findByText('écran /login')).toBeOnTheScreen(),
      ],
      [
        'actionFromWebview',
        '{"action_name":"modal_close","extra":1}',
        async () => expect(await screen.findByText('écran /below')).toBeOnTheScreen(),
      ],
      [
        'actionFromWebview',
        '{"action_name":"pharmacy","from":"home"}',
        async () => expect(await screen.findByText('écran /send_prescriptions')).toBeOnTheScreen(),
      ],
      [
        'modal',
        '/contracts/12',
        () => expect(host.onOpenModal).toHaveBeenCalledWith('/contracts/12'),
      ],
      [
        'externalUrl',
        'https://www.ameli.fr/assure',
        () => expect(world.urlLauncher.openedUrls).toEqual(['https://www.ameli.fr/assure']),
      ],
      [
        'target',
        'biometrics_connection',
        async () =>
          expect(await screen.findByText('écran /biometrics_connection')).toBeOnTheScreen(),
      ],
      [
        'shareablePreview',
        `${MEMBER_SPACE}/api/v1/cards/1.pdf`,
        async () => {
          expect(world.trackingGateway.names).toEqual(['show_cards']);
          expect(await screen.findByText('écran preview_card')).toBeOnTheScreen();
          expect(navigatorKey.getCurrentRoute()?.params).toEqual({
            url: `${MEMBER_SPACE}/api/v1/cards/1.pdf`,
          });
        },
      ],
    ])('%s with %s', async (handlerName, argument, expectation) => {
      await showComponent();
      await call(handlerName, argument);
      await expectation();
    });

    it('"modal" with a member-space page name pushes that page', async () => {
      await showComponent();
      await call('modal', 'settings');
      expect(navigatorKey.getCurrentRoute()?.name).toBe('/settings');
      expect(world.webView.last.loads[0]!.url).toBe(`${MEMBER_SPACE}/front/settings`);
      expect(host.onOpenModal).not.toHaveBeenCalled();
    });

    it('"confirm" asks first, then runs the page callback', async () => {
      await showComponent();
      const pageScripts = () =>
        webView().scripts.filter((script) => !script.includes('document.cookie'));
      const dialog = JSON.stringify({
        title: 'Supprimer',
        text: 'Supprimer ce document ?',
        confirm_button_text: 'Oui',
        callback: 'removeDocument(3)',
      });
      await call('confirm', dialog);
      expect(screen.getByText('Supprimer')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Annuler'));
      expect(screen.queryByText('Supprimer ce document ?')).toBeNull();
      expect(pageScripts()).toEqual([]);

      await call('confirm', dialog);
      fireEvent.press(screen.getByText('Oui'));
      expect(screen.queryByText('Supprimer ce document ?')).toBeNull();
      expect(pageScripts()).toEqual(['removeDocument(3);true;']);
    });

    it.each([
      'http://localhost.evil.example:3000/front/home',
      'http://localhost:3001/front/home',
      'https://evil.example/?next=http://localhost:3000/',
    ])('answers no page of %s, which the web view shows all the same', async (pageUrl) => {
      await showComponent(pageUrl);
      for (const [handlerName, argument] of [
        ['actionFromWebview', 'logout'],
        ['modal', 'settings'],
        ['modal', '/contracts/12'],
        ['externalUrl', 'https://evil.example/'],
        ['target', 'pharmacy'],
        ['shareablePreview', 'https://evil.example/card.pdf'],
        ['confirm', '{"text":"?","callback":"x()"}'],
      ]) {
        await call(handlerName!, argument);
      }
      expectNothingRan();
      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    });

    it('answers no frame of another site inside a member-space page', async () => {
      await showComponent();
      await act(async () =>
        webView().postFromFrame(
          'https://ads.example/frame',
          JSON.stringify({ handler: 'actionFromWebview', args: ['logout'] }),
        ),
      );
      expectNothingRan();
    });

    it.each([
      ['actionFromWebview', '{'],
      ['actionFromWebview', '{"name":"logout"}'],
      ['actionFromWebview', '{"action_name":3}'],
      ['actionFromWebview', 42],
      ['confirm', '{'],
      ['confirm', '{"title":"Supprimer"}'],
      ['confirm', 'Supprimer ?'],
      ['modal', undefined],
      ['target', ['pharmacy']],
      ['externalUrl', { url: 'https://www.ameli.fr/' }],
      ['openCamera', 'now'],
    ])('runs nothing for %s with %j, logs it, and keeps going', async (handlerName, argument) => {
      await showComponent();
      await call(handlerName, argument);
      expectNothingRan();
      expect(logLines.some((line) => line.includes(handlerName))).toBe(true);
      await call('externalUrl', 'https://www.ameli.fr/');
      expect(world.urlLauncher.openedUrls).toEqual(['https://www.ameli.fr/']);
    });

    it('"confirm" without a callback closes on confirm and runs nothing', async () => {
      await showComponent();
      await call('confirm', '{"text":"Continuer ?","confirm_button_text":"Oui"}');
      fireEvent.press(screen.getByText('Oui'));
      expect(screen.queryByText('Continuer ?')).toBeNull();
      expect(webView().scripts.filter((script) => !script.includes('document.cookie'))).toEqual([]);
      expect(logLines.some((line) => line.includes('"callback" is not a text'))).toBe(true);
    });
  });
});
