import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigatorKey } from '@core/navigation/root_keys';
import { setDebugLogSink } from '@core/utils/debug_log';
import {
  buildMemberSpaceWorld,
  renderMemberSpace,
  type MemberSpaceWorld,
} from '@test/render_member_space';
import { stubScreens } from '@test/render_screen';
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
  await renderMemberSpace(['/below', '/host'], world, {
    ...stubScreens('/below'),
    '/host': Host,
  });
}

const webView = () => world.webView.last;

async function call(handlerName: string, argument: unknown, pageUrl?: string) {
  await act(async () => webView().callHandler(handlerName, [argument], pageUrl));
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
    ['http://localhost:3000.evil.example/front/home', undefined],
    ['http://localhost:3001/front/home', undefined],
    ['https://localhost:3000/front/home', undefined],
  ])('loads %s with the session headers only on the member space', async (address, headers) => {
    await showComponent(address);
    expect(webView().loads).toEqual([{ url: address, headers }]);
    expect(webView().props.session.origin).toBe(MEMBER_SPACE);
    expect(host.onControllerCreated).toHaveBeenCalledWith(webView());
  });

  it('marks every page with the OS name', async () => {
    await showComponent();
    expect(webView().props.osName).toBe('ios');
  });

  it.each([
    ['Mes remboursements', 'Mes remboursements'],
    ['localhost:3000/front/home', ''],
    [undefined, ''],
  ])('passes the title %j as %j', async (title, shown) => {
    await showComponent();
    act(() => webView().emitTitle(title));
    expect(host.onTitleChanged).toHaveBeenLastCalledWith(shown);
  });

  it('passes every address the history reaches', async () => {
    await showComponent();
    act(() => webView().visit(`${MEMBER_SPACE}/front/contracts`));
    expect(host.onAddressChanged).toHaveBeenLastCalledWith(`${MEMBER_SPACE}/front/contracts`);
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

  it('counts a touch inside the page as activity: the 15 minutes start again', async () => {
    await showComponent();
    const timedOut = jest.fn();
    world.autoLogout.setTimeOutAction(timedOut);
    jest.useFakeTimers();
    try {
      world.autoLogout.startNewTimer();
      jest.advanceTimersByTime(14 * 60_000);
      webView().touch();
      jest.advanceTimersByTime(14 * 60_000);
      expect(timedOut).not.toHaveBeenCalled();
      jest.advanceTimersByTime(60_000);
      expect(timedOut).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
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
        () => expect(world.trackingGateway.names).toEqual(['show_cards']),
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
      expect(webView().scripts).toEqual([]);

      await call('confirm', dialog);
      fireEvent.press(screen.getByText('Oui'));
      expect(screen.queryByText('Supprimer ce document ?')).toBeNull();
      expect(webView().scripts).toEqual(['removeDocument(3)']);
    });

    it.each([
      'https://localhost:3000.evil.example/front/home',
      'http://localhost:3001/front/home',
      'https://evil.example/?next=http://localhost:3000/',
    ])('answers no page of %s', async (pageUrl) => {
      await showComponent();
      await call('actionFromWebview', 'logout', pageUrl);
      await call('modal', 'settings', pageUrl);
      await call('modal', '/contracts/12', pageUrl);
      await call('externalUrl', 'https://evil.example/', pageUrl);
      await call('target', 'pharmacy', pageUrl);
      await call('shareablePreview', 'https://evil.example/card.pdf', pageUrl);
      await call('confirm', '{"text":"?","callback":"x()"}', pageUrl);
      expect(world.authBloc.state.status).toBe('connected');
      expect(host.onOpenModal).not.toHaveBeenCalled();
      expect(world.urlLauncher.openedUrls).toEqual([]);
      expect(world.trackingGateway.names).toEqual([]);
      expect(screen.queryByText('Annuler')).toBeNull();
      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
      expect(
        logLines.filter((line) => line.includes('ignored: not the member space')),
      ).toHaveLength(7);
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
      ['openCamera', 'now'],
    ])('logs %s with %j and keeps going', async (handlerName, argument) => {
      await showComponent();
      await call(handlerName, argument);
      expect(logLines.some((line) => line.includes(handlerName))).toBe(true);
      expect(screen.queryByText('Annuler')).toBeNull();
      await call('externalUrl', 'https://www.ameli.fr/');
      expect(world.urlLauncher.openedUrls).toEqual(['https://www.ameli.fr/']);
    });

    it('"confirm" without a callback closes on confirm and runs nothing', async () => {
      await showComponent();
      await call('confirm', '{"text":"Continuer ?","confirm_button_text":"Oui"}');
      fireEvent.press(screen.getByText('Oui'));
      expect(screen.queryByText('Continuer ?')).toBeNull();
      expect(webView().scripts).toEqual([]);
      expect(logLines.some((line) => line.includes('"callback" is not a text'))).toBe(true);
    });
  });
});
