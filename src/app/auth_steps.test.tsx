import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppBlocsProvider } from '@core/registry/app_blocs_context';
import { ConnectivityWatcher } from './connectivity_watcher';
import { navigatorKey, type RootParamList } from '@core/navigation/root_keys';
import { ConnectivityFake } from '@test/fakes/connectivity_fake';
import { renderWithTheme } from '@test/render_with_theme';
import {
  appBlocsOf,
  buildScreenWorld,
  emitAuthState,
  member,
  stackRouteNames,
  stubScreens,
  type ScreenWorld,
} from '@test/render_screen';
import { authRoutes } from '@features/auth/routes';
import { biometricsRoutes } from '@features/biometrics/routes';
import { loginRoutes } from '@features/login/routes';
import type { AuthStatus } from '@features/auth/presentation/bloc/auth_status';
import type { AuthStateFields } from '@features/auth/presentation/bloc/auth_state';

const routes = { ...authRoutes, ...loginRoutes, ...biometricsRoutes, ...stubScreens('/home') };
const Stack = createNativeStackNavigator<RootParamList>();

/** The real sign-in screens in the app's frame: the connectivity watcher around the navigator. */
function renderApp(world: ScreenWorld, connectivity: ConnectivityFake, initial: string[]) {
  const blocs = appBlocsOf(world);
  renderWithTheme(
    <AppBlocsProvider blocs={blocs}>
      <ConnectivityWatcher connectivity={connectivity} offline={<Text>hors ligne</Text>}>
        <NavigationContainer
          ref={navigatorKey}
          initialState={{ routes: initial.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ConnectivityWatcher>
    </AppBlocsProvider>,
    { registry: world.registry },
  );
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** What a member can do on the screen shown; null when nothing but a progress indicator. */
function whatShows(): string | null {
  const controls = [
    "S'authentifier",
    'Réessayer',
    'Se connecter avec identifiant et mot de passe',
    "J'accepte",
    'écran /home',
  ];
  const shown = controls.filter((text) => screen.queryAllByText(text).length > 0);
  return shown.length > 0 ? shown.join(' + ') : null;
}

const ALL_STATUSES: AuthStatus[] = [
  'idle',
  'loading',
  'connected',
  'disconnected',
  'failed',
  'cancelled',
  'consentRequired',
  'tokenExpired',
  'refreshTokenRequested',
  'biometricsInitializationRequested',
  'biometricsInitialized',
  'biometricsEnabledFailed',
];
const PASSING: AuthStatus[] = ['idle', 'loading', 'biometricsInitializationRequested'];

/** The state each status comes with in the app. */
function stateFor(status: AuthStatus): Partial<AuthStateFields> {
  const signedIn = ['connected', 'biometricsEnabledFailed'].includes(status);
  return {
    status,
    user: signedIn ? member() : undefined,
    consentId: status === 'consentRequired' ? 'consent-9' : '',
    errorMessage: status === 'failed' ? 'Code expiré' : '',
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('after an offline period the app opens again on the start screen', () => {
  it.each<[AuthStatus, string[] | null, string | null]>([
    ['idle', ['/auth_switch'], null],
    ['loading', ['/auth_switch'], null],
    ['biometricsInitializationRequested', ['/auth_switch'], null],
    ['biometricsInitialized', ['/login'], "S'authentifier"],
    ['connected', ['/home'], 'écran /home'],
    ['biometricsEnabledFailed', ['/home'], 'écran /home'],
    ['disconnected', ['/login'], "S'authentifier"],
    ['failed', ['/login'], "S'authentifier"],
    ['tokenExpired', ['/login'], "S'authentifier"],
    ['refreshTokenRequested', ['/login'], "S'authentifier"],
    [
      'cancelled',
      ['/biometrics_login'],
      'Réessayer + Se connecter avec identifiant et mot de passe',
    ],
    ['consentRequired', ['/login', 'consent'], "J'accepte"],
  ])('with status %s it shows %j', async (status, stack, shows) => {
    const world = await buildScreenWorld();
    const connectivity = new ConnectivityFake();
    connectivity.report(true);
    renderApp(world, connectivity, ['/auth_switch']);
    await settle();
    act(() => connectivity.report(false));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('hors ligne')).toBeOnTheScreen();

    emitAuthState(world, stateFor(status));
    act(() => connectivity.report(true));
    act(() => jest.advanceTimersByTime(3000));
    await settle();

    expect(stackRouteNames()).toEqual(stack);
    expect(whatShows()).toBe(shows);
    // Only while work runs does the progress indicator stand alone.
    if (shows === null) expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    if (status === 'failed') expect(screen.getByText('Code expiré')).toBeOnTheScreen();
  });
});

describe('no settled status leaves a sign-in screen with nothing to do', () => {
  const pairs = ['/login', '/biometrics_login', 'consent'].flatMap((shown) =>
    ALL_STATUSES.filter((status) => !PASSING.includes(status)).map(
      (status) => [shown, status] as const,
    ),
  );

  it.each(pairs)('on %s, a new status %s', async (shown, status) => {
    const world = await buildScreenWorld({
      authState: { status: 'disconnected', biometricsLoginEnabled: shown === '/biometrics_login' },
    });
    const connectivity = new ConnectivityFake();
    connectivity.report(true);
    renderApp(world, connectivity, shown === 'consent' ? ['/login', 'consent'] : [shown]);
    await settle();

    emitAuthState(world, stateFor(status));
    await settle();

    expect(whatShows()).not.toBeNull();
  });
});
