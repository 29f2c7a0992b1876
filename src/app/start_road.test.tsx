import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { right } from '@common/types/either';
import { AuthResponse } from '@core/gateways/auth_response';
import { navigatorKey } from '@core/navigation/root_keys';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import type { RouteMap } from '@core/navigation/route_map';
import type { AuthStateFields } from '@features/auth/presentation/bloc/auth_state';
import { FAKE_SIGN_IN_ADDRESS } from '@test/fakes/auth_gateway_fake';
import { renderScreen, settled, stackRouteNames } from '@test/render_screen';
import { buildScreenWorld, emitAuthState, member, type ScreenWorld } from '@test/screen_world';
import { AppNavigator } from './app_navigator';
import { startRoad } from './start_road';

// The app's navigator over the real start and sign-in screens; the others only say which they are.
jest.mock('./route_table', () => {
  const { authRoutes } = jest.requireActual<{ authRoutes: RouteMap }>('@features/auth/routes');
  const { loginRoutes } = jest.requireActual<{ loginRoutes: RouteMap }>('@features/login/routes');
  const { stubScreens } = jest.requireActual<{ stubScreens: (...names: string[]) => RouteMap }>(
    '@test/render_screen',
  );
  return {
    routeTable: {
      ...authRoutes,
      ...loginRoutes,
      ...stubScreens('/', '/home', '/biometrics_login', 'consent', '/switch_env'),
    },
  };
});

/** The road with a navigator whose code loads when the test says. */
function heldRoad() {
  const loads: (() => void)[] = [];
  const { StartRoad: Road, preloadNavigator } = startRoad(
    () => new Promise<ComponentType>((resolve) => loads.push(() => resolve(AppNavigator))),
  );
  const loadNavigator = async () => {
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => loads[0]!());
    // The screens it opens draw the rest of themselves a frame later.
    await settled(screen);
  };
  return { Road, loads, loadNavigator, preloadNavigator };
}

async function startOn(world: ScreenWorld, Road: ComponentType, start: Partial<AuthStateFields>) {
  const view = renderScreen(<Road />, { world });
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  await act(async () => emitAuthState(world, start));
  return view;
}

/** A first start: the biometric set-up read, the session check finds no session. */
const FIRST_START = { status: 'biometricsInitialized' } as const;

describe('the start of the app', () => {
  it('draws the sign-in screen before the navigator, and a press then starts one sign-in, whose wait the navigator keeps', async () => {
    let answer!: () => void;
    const world = await buildScreenWorld({
      authAnswers: {
        authenticate: right(new AuthResponse(member(), '')),
        authorizeUrl: () =>
          new Promise((resolve) => (answer = () => resolve(right(new URL(FAKE_SIGN_IN_ADDRESS))))),
      },
    });
    const { Road, loadNavigator } = heldRoad();
    await startOn(world, Road, FIRST_START);

    expect(await screen.findByText("S'authentifier")).toBeOnTheScreen();
    expect(navigatorKey.current).toBeNull();
    fireEvent.press(screen.getByText("S'authentifier"));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await loadNavigator();
    expect(stackRouteNames()).toEqual(['/login']);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText("S'authentifier")).toBeNull();

    await act(async () => answer());
    expect(await screen.findByText('écran /home')).toBeOnTheScreen();
    expect(world.authGateway.callsOf('authorizeUrl')).toHaveLength(1);
    expect(world.webAuthSession.opened).toHaveLength(1);
  });

  it('lets the navigator take the sign-in screen over as it is, with no progress indicator between', async () => {
    const world = await buildScreenWorld();
    world.autoLogout.startNewTimer();
    const { Road, loadNavigator } = heldRoad();
    await startOn(world, Road, FIRST_START);
    await screen.findByText("S'authentifier");
    expect(world.autoLogout.isRunning).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: 'Diapositive 3 sur 3' }));

    await loadNavigator();
    await settled(screen);
    expect(stackRouteNames()).toEqual(['/login']);
    expect(screen.getByText("S'authentifier")).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Diapositive 3 sur 3');
    expect(world.eventNames().filter((name) => name === 'AuthRequested')).toHaveLength(1);

    // Handed over once: a sign-in screen opened later (after a sign-out) starts afresh.
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: '/home' }] }));
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: '/login' }] }));
    await settled(screen);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Diapositive 1 sur 3');
  });

  it('takes the sign-in screen over only once no finger is on it: a press under way keeps its button', async () => {
    const world = await buildScreenWorld();
    const { Road, loadNavigator } = heldRoad();
    await startOn(world, Road, FIRST_START);
    const signIn = await screen.findByText("S'authentifier");
    const finger = { nativeEvent: { changedTouches: [{ identifier: 1 }] } };

    fireEvent(signIn, 'touchStart', finger);
    await loadNavigator();
    expect(navigatorKey.current).toBeNull();
    expect(screen.getByText("S'authentifier")).toBe(signIn);

    fireEvent(signIn, 'touchEnd', finger);
    await waitFor(() => expect(stackRouteNames()).toEqual(['/login']));
  });

  it('offers no second sign-in once one has ended before the navigator is there', async () => {
    const world = await buildScreenWorld({
      authAnswers: { authenticate: right(new AuthResponse(member(), '')) },
    });
    const { Road, loadNavigator } = heldRoad();
    await startOn(world, Road, FIRST_START);
    fireEvent.press(await screen.findByText("S'authentifier"));

    await waitFor(() => expect(world.authBloc.state.status).toBe('connected'));
    expect(screen.queryByText("S'authentifier")).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await loadNavigator();

    expect(stackRouteNames()).toEqual(['/home']);
    expect(world.webAuthSession.opened).toHaveLength(1);
  });

  it.each<[string, () => void, Partial<AuthStateFields>, string[]]>([
    [
      'three taps on the logo',
      () => {
        for (let tap = 0; tap < 3; tap += 1) fireEvent.press(screen.getByTestId('clickable-logo'));
      },
      {},
      ['/login', '/switch_env'],
    ],
    [
      '"S\'authentifier" with the fast connection on',
      () => fireEvent.press(screen.getByText("S'authentifier")),
      { biometricsLoginEnabled: true },
      ['/biometrics_login'],
    ],
  ])(
    'makes a move asked for before the navigator once it is there: %s',
    async (_case, ask, start, stack) => {
      const world = await buildScreenWorld();
      const { Road, loadNavigator } = heldRoad();
      await startOn(world, Road, { ...FIRST_START, ...start });
      await screen.findByText("S'authentifier");

      await act(async () => ask());
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      await loadNavigator();

      expect(stackRouteNames()).toEqual(stack);
      expect(screen.getByText(`écran ${stack.at(-1)!}`)).toBeOnTheScreen();
    },
  );

  it.each<[string, Partial<AuthStateFields>, string[]]>([
    ['a kept session', { status: 'connected', user: member() }, ['/home']],
    [
      'a kept session whose fast connection failed',
      { status: 'biometricsEnabledFailed' },
      ['/home'],
    ],
    ['a cancelled fast connection', { status: 'cancelled' }, ['/biometrics_login']],
    ['a consent to reopen', { status: 'consentRequired', consentId: 'c-1' }, ['/login', 'consent']],
  ])('opens the navigator on its start route for %s', async (_case, status, stack) => {
    const world = await buildScreenWorld();
    const { Road, loads, loadNavigator } = heldRoad();
    await startOn(world, Road, status);

    // No paint waited for: the start's progress indicator stays until the navigator is there.
    expect(loads).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await loadNavigator();

    await waitFor(() => expect(stackRouteNames()).toEqual(stack));
    expect(screen.queryByText("S'authentifier")).toBeNull();
  });

  it('draws the navigator at once where its code came during the session check of a kept session', async () => {
    const world = await buildScreenWorld();
    const { Road, loads, preloadNavigator } = heldRoad();
    preloadNavigator();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0]!());

    await startOn(world, Road, { status: 'connected', user: member() });
    expect(navigatorKey.isReady()).toBe(true);
    await waitFor(() => expect(stackRouteNames()).toEqual(['/home']));
  });

  it('opens the navigator on its start route at once with a kept session, before the check answers', async () => {
    const world = await buildScreenWorld();
    world.storage.store(AUTHENTICATION_TOKEN_KEY, 'session-42');
    const { Road, loadNavigator } = heldRoad();
    renderScreen(<Road />, { world });
    await loadNavigator();

    expect(stackRouteNames()).toEqual(['/', '/auth_switch']);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});
