import { act, screen, waitFor } from '@testing-library/react-native';
import { right } from '@common/types/either';
import { navigatorKey } from '@core/navigation/root_keys';
import { setDebugLogSink } from '@core/utils/debug_log';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { renderScreen, stackRouteNames, stubMemberSpace, stubScreens } from '@test/render_screen';
import {
  type ScreenWorld,
  type ScreenWorldOptions,
  buildScreenWorld,
  emitAuthState,
  member,
} from '@test/screen_world';
import { RouteTarget } from '@common/ui/route_targeter/route_target';
import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { UrlLauncherFake } from '@test/fakes/url_launcher_fake';
import { authRoutes } from '../../../routes';

const routes = { ...authRoutes, ...stubScreens('/home', '/login') };

/** Records where the start screen sends the launching link. */
class RecordingTargeter extends RouteTargeter {
  readonly targets: RouteTarget[] = [];
  constructor() {
    super({ memberSpace: stubMemberSpace, urlLauncher: new UrlLauncherFake() });
  }
  async navigate(target: RouteTarget): Promise<void> {
    this.targets.push(target);
  }
}

let targeter: RecordingTargeter;

async function startOn(options: ScreenWorldOptions = {}): Promise<ScreenWorld> {
  const world = await buildScreenWorld(options);
  targeter = new RecordingTargeter();
  world.registry.registerSingleton(RouteTargeter, targeter);
  renderScreen(routes, { initialRoutes: ['/auth_switch'], world: world });
  return world;
}

/** The start-up road: the biometric set-up is read, then the session checked. */
async function checkSession(world: ScreenWorld) {
  emitAuthState(world, { status: 'biometricsInitialized' });
  await act(async () => undefined);
}

let logLines: string[];
/** What was logged about the launching link, without the time stamps. */
const linkLines = () =>
  logLines
    .map((line) => line.replace(/ \([^)]*\)$/, ''))
    .filter((line) => /initial uri|RouteTargeter/.test(line));

beforeEach(() => {
  logLines = [];
  setDebugLogSink((line) => logLines.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('AuthSwitchPage', () => {
  it('shows only a progress indicator, and checks the session of a set-up read before it appeared', async () => {
    // The set-up can be read before the first screen has mounted; waiting for a new state
    // would then leave the member in front of the indicator for ever.
    let answer: (user: ReturnType<typeof member>) => void = () => undefined;
    const world = await startOn({
      authState: { status: 'biometricsInitialized' },
      authAnswers: {
        checkMe: () => new Promise((resolve) => (answer = (user) => resolve(right(user)))),
      },
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await waitFor(() => expect(world.authGateway.callsOf('checkMe')).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => answer(member()));
    expect(await screen.findByText('écran /home')).toBeOnTheScreen();
  });

  it('checks the session once the biometric set-up is read, and opens the member space', async () => {
    const world = await startOn({ authAnswers: { checkMe: right(member()) } });
    await checkSession(world);

    expect(world.authGateway.callsOf('checkMe')).toHaveLength(1);
    expect(await screen.findByText('écran /home')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/home']);
    expect(world.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(world.autoLogout.isRunning).toBe(true);
  });

  it('opens the sign-in screen without a session, and stops the inactivity timer', async () => {
    const world = await startOn();
    world.autoLogout.startNewTimer();
    await checkSession(world);

    expect(await screen.findByText('écran /login')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/login']);
    expect(world.autoLogout.isRunning).toBe(false);
  });

  describe('the launching link, once signed in', () => {
    it.each([
      ['no link', null, [], []],
      ['a link to "/app"', 'https://ondelis.example/app', [], []],
      ['a link to "/dl"', 'https://ondelis.example/dl?x=1', [], []],
      [
        'a link to another page',
        'https://ondelis.example/front/cards?tab=2',
        [],
        [new RouteTarget('internal', 'https://ondelis.example/front/cards?tab=2')],
      ],
      [
        'an unreadable link',
        new Error('no activity'),
        ['error on retrieving initial uri: Error: no activity'],
        [],
      ],
      [
        'a malformed link',
        'pas un lien',
        [expect.stringMatching(/^malformed initial uri: TypeError/)],
        [],
      ],
    ])('%s opens the member space', async (_case, launchLink, logged, targets) => {
      const world = await startOn({ launchLink });
      emitAuthState(world, { status: 'connected', user: member() });

      expect(await screen.findByText('écran /home')).toBeOnTheScreen();
      expect(stackRouteNames()).toEqual(['/home']);
      expect(linkLines()).toEqual(logged);
      expect(targeter.targets).toEqual(targets);
    });

    it('is read once per run: a later start screen goes straight to the member space', async () => {
      const world = await startOn({ launchLink: 'https://ondelis.example/front/cards' });
      emitAuthState(world, { status: 'connected', user: member() });
      await screen.findByText('écran /home');

      act(() => navigatorKey.reset({ index: 0, routes: [{ name: '/auth_switch' }] }));
      emitAuthState(world, { status: 'loading' });
      emitAuthState(world, { status: 'connected' });

      expect(await screen.findByText('écran /home')).toBeOnTheScreen();
      expect(world.incomingLinks.initialLinkReads).toBe(1);
      expect(targeter.targets).toHaveLength(1);
    });
  });
});
