import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { navigatorKey } from '@core/navigation/root_keys';
import { type MemberSpaceWorld, buildMemberSpaceWorld } from '@test/screen_world';
import { androidBackButton } from '@test/fakes/android_back_button';
import { renderScreen, settled, stackRouteNames } from '@test/render_screen';
import { UPDATE_PROMPT_INTERVAL_MS } from '../update_prompt/use_update_prompt';

const FRONT = 'http://localhost:3000/front';
const SESSION = expect.objectContaining({ 'X-User-Token': 'session-42' });

let world: MemberSpaceWorld;

beforeEach(async () => {
  world = await buildMemberSpaceWorld();
});

afterEach(() => jest.restoreAllMocks());

const webView = () => world.webView.last;
const selectedTab = () => screen.getByRole('tab', { selected: true });
const pressBack = () => fireEvent.press(screen.getByLabelText('Retour'));

describe('WebviewPage', () => {
  it('opens its route with the session, under the bar of that route', async () => {
    await settled(renderScreen({}, { initialRoutes: ['/cares'], world, memberSpace: true }));
    expect(webView().loads).toEqual([{ url: `${FRONT}/cares`, headers: SESSION }]);
    expect(selectedTab()).toHaveTextContent('Soins');
    expect(screen.queryByLabelText('Retour')).toBeNull();
  });

  it.each([
    ['Mes soins', 'Mes soins'],
    ['localhost:3000/front/cares', 'Soins'],
    [undefined, 'Soins'],
  ])('on a bar page, the page title %j shows as %j', async (title, shown) => {
    await settled(renderScreen({}, { initialRoutes: ['/cares'], world, memberSpace: true }));
    act(() => webView().emitTitle('Accueil'));
    act(() => webView().emitTitle(title));
    expect(screen.getByRole('header')).toHaveTextContent(shown, { exact: false });
  });

  it.each([
    [`${FRONT}/contracts`, 'contracts'],
    [`${FRONT}/notifications/settings`, 'notificationSettings'],
    [`${FRONT}//notifications?tab=news`, 'notificationsNews'],
    [`${FRONT}/contracts/42`, 'none'],
  ])(
    'following %s inside the page shows the %s bar, no nav bar, no new screen',
    async (address) => {
      await settled(renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }));
      act(() => webView().tapLink(address));
      act(() => webView().emitTitle('localhost:3000/front/x'));
      expect(screen.getByRole('header')).not.toHaveTextContent('localhost', { exact: false });
      expect(screen.queryAllByRole('tab')).toEqual([]);
      expect(screen.getByLabelText('Retour')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Préférences')).toBeNull();
      expect(screen.queryByText('Contrats')).toBeNull();
      expect(stackRouteNames()).toEqual(['/home']);
    },
  );

  it('shows the nav bar again back on a bar page, with that page selected', async () => {
    await settled(renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }));
    act(() => webView().tapLink(`${FRONT}/contracts`));
    act(() => webView().tapLink(`${FRONT}/notifications?tab=alerts`));
    expect(selectedTab()).toHaveTextContent('Info');
    expect(screen.getByLabelText('Réglages')).toBeOnTheScreen();
  });

  it('switches pages from the nav bar in the same web view', async () => {
    await settled(renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }));
    act(() => webView().emitTitle('Bonjour Camille'));
    fireEvent.press(screen.getByText('Tribu'));
    expect(webView().stops).toBe(1);
    expect(webView().loads.at(-1)).toEqual({ url: `${FRONT}/grantees`, headers: SESSION });
    expect(selectedTab()).toHaveTextContent('Tribu');
    expect(screen.queryByText('Bonjour Camille')).toBeNull();
    expect(screen.getByLabelText('Contrats')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/home']);
    expect(world.webView.instances).toHaveLength(1);
  });

  describe('go-back', () => {
    it('walks the web history, then pops the page', async () => {
      await settled(
        renderScreen({}, { initialRoutes: ['/home', '/settings'], world, memberSpace: true }),
      );
      act(() => webView().tapLink(`${FRONT}/contracts`));
      pressBack();
      expect(webView().goBacks).toBe(1);
      expect(stackRouteNames()).toEqual(['/home', '/settings']);
      pressBack();
      expect(stackRouteNames()).toEqual(['/home']);
    });

    it('leaves the app on Android when nothing is left, also from the system back', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const back = androidBackButton();
      await settled(renderScreen({}, { initialRoutes: ['/cares'], world, memberSpace: true }));
      act(() => webView().tapLink(`${FRONT}/budget`));
      act(() => back.press());
      expect(webView().goBacks).toBe(1);
      expect(back.exits).toBe(0);
      act(() => back.press());
      expect(back.exits).toBe(1);
      expect(stackRouteNames()).toEqual(['/cares']);
    });
  });

  it('reloads after the modal it opened closes by its page', async () => {
    await settled(renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }));
    const home = webView();
    await act(async () => home.callHandler('modal', ['/contracts/42']));
    expect(stackRouteNames()).toEqual(['/home', '/modal']);
    const modal = webView();
    expect(modal.loads).toEqual([{ url: 'http://localhost:3000/contracts/42', headers: SESSION }]);
    await act(async () => modal.callHandler('actionFromWebview', ['modal_close']));
    expect(stackRouteNames()).toEqual(['/home']);
    expect(home.loads).toEqual([
      { url: `${FRONT}/home`, headers: SESSION },
      { url: `${FRONT}/home`, headers: SESSION },
    ]);
    expect(home.reloads).toBe(0);
  });

  it.each(['//127.0.0.1:4102/foreign', '/\\evil.example/connexion', 'javascript:alert(1)'])(
    'opens no modal page for %s, a path that leaves the member space or no web address',
    async (text) => {
      await settled(renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }));
      await act(async () => webView().callHandler('modal', [text]));
      expect(stackRouteNames()).toEqual(['/home']);
      expect(world.webView.instances).toHaveLength(1);
    },
  );

  it('opens a modal page for an address of another site, without the session', async () => {
    await settled(renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }));
    await act(async () => webView().callHandler('modal', ['https://www.ameli.fr/assure']));
    expect(stackRouteNames()).toEqual(['/home', '/modal']);
    expect(webView().loads).toEqual([{ url: 'https://www.ameli.fr/assure', headers: undefined }]);
  });

  it('shows a bar page that cannot load under its title, and "Réessayer" loads it with the session', async () => {
    await settled(renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }));
    act(() => webView().emitTitle('Bonjour Camille'));
    webView().loadsFail = true;
    fireEvent.press(screen.getByText('Soins'));
    expect(screen.getByText('Page indisponible')).toBeOnTheScreen();
    expect(screen.queryByText('Bonjour Camille')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Soins', { exact: false });
    webView().loadsFail = false;
    fireEvent.press(screen.getByText('Réessayer'));
    expect(screen.queryByText('Page indisponible')).toBeNull();
    expect(webView().loads.at(-1)).toEqual({ url: `${FRONT}/cares`, headers: SESSION });
    expect(selectedTab()).toHaveTextContent('Soins');
  });

  it('does not reload when a member-space page it pushed closes', async () => {
    await settled(renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }));
    const home = webView();
    await act(async () => home.callHandler('modal', ['settings']));
    expect(stackRouteNames()).toEqual(['/home', '/settings']);
    pressBack();
    expect(stackRouteNames()).toEqual(['/home']);
    expect(home.reloads).toBe(0);
  });

  it.each([
    ['/home', true],
    ['/cares', false],
  ])('on %s shows the fast-connection reminder: %s', async (route, shown) => {
    world = await buildMemberSpaceWorld({ authState: { biometricsModalVisible: true } });
    await settled(renderScreen({}, { initialRoutes: [route], world, memberSpace: true }));
    expect(screen.queryByLabelText('Fermer') !== null).toBe(shown);
  });

  describe('update prompt', () => {
    const update = { version: '2.5.0', storeUrl: 'https://apps.apple.com/fr/app/id1' };
    const DAY_MS = 24 * 60 * 60 * 1000;

    beforeEach(() => {
      jest.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') });
    });
    afterEach(() => jest.useRealTimers());

    async function openHomeAt(elapsedMs: number) {
      jest.setSystemTime(new Date('2025-03-01T09:00:00Z').getTime() + elapsedMs);
      const view = await settled(
        renderScreen({}, { initialRoutes: ['/home'], world, memberSpace: true }),
      );
      view.unmount();
    }

    it('offers a newer version at most once every 3 days', async () => {
      world = await buildMemberSpaceWorld({ update });
      const alert = jest.spyOn(Alert, 'alert');
      await openHomeAt(0);
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, , buttons] = alert.mock.calls[0]!;
      expect(title).toBe('Mise à jour disponible');
      await act(async () => buttons!.find((button) => button.text === 'Mettre à jour')!.onPress!());
      expect(world.updatePrompt.openedStores).toEqual([update]);

      await openHomeAt(3 * DAY_MS - 1);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(world.updatePrompt.lookups).toBe(1);
      await openHomeAt(UPDATE_PROMPT_INTERVAL_MS);
      expect(alert).toHaveBeenCalledTimes(2);
    });

    it('says nothing without a newer version, and asks again next time', async () => {
      const alert = jest.spyOn(Alert, 'alert');
      await openHomeAt(0);
      await openHomeAt(DAY_MS);
      expect(alert).not.toHaveBeenCalled();
      expect(world.updatePrompt.lookups).toBe(2);
    });
  });

  it('goes to the sign-in screen once signed out', async () => {
    await settled(
      renderScreen({}, { initialRoutes: ['/home', '/contracts'], world, memberSpace: true }),
    );
    act(() => webView().emitHttpError(401));
    expect(await screen.findByText('écran /login')).toBeOnTheScreen();
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['/login']);
  });
});
