import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ConnectivityFake } from '@test/fakes/connectivity_fake';
import { renderScreen, stackRouteNames, stubScreens } from '@test/render_screen';
import { buildScreenWorld, emitAuthState, member, type ScreenWorld } from '@test/screen_world';
import { authRoutes } from '@features/auth/routes';
import { biometricsRoutes } from '@features/biometrics/routes';
import { loginRoutes } from '@features/login/routes';
import type { AuthStatus } from '@features/auth/presentation/bloc/auth_status';
import type { AuthStateFields } from '@features/auth/presentation/bloc/auth_state';
import { ConnectivityWatcher } from './connectivity_watcher';

const routes = { ...authRoutes, ...loginRoutes, ...biometricsRoutes, ...stubScreens('/home') };

/** The real sign-in screens in the app's frame: the connectivity watcher around the navigator. */
function renderApp(world: ScreenWorld, connectivity: ConnectivityFake, initialRoutes: string[]) {
  const aroundNavigator = ({ children }: { children: ReactNode }) => (
    <ConnectivityWatcher connectivity={connectivity} offline={<Text>hors ligne</Text>}>
      {children}
    </ConnectivityWatcher>
  );
  renderScreen(routes, { world, initialRoutes, aroundNavigator });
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

/** Where a sign-in screen takes the member on the statuses that end its part. */
const LEADS_TO: Readonly<Record<string, string[]>> = {
  '/login connected': ['/home'],
  '/login consentRequired': ['/login', 'consent'],
  '/biometrics_login connected': ['/home'],
  '/biometrics_login consentRequired': ['/login'],
  'consent connected': ['/home'],
};

describe('no settled status leaves a sign-in screen with nothing to do', () => {
  const pairs = ['/login', '/biometrics_login', 'consent'].flatMap((shown) =>
    ALL_STATUSES.filter((status) => !PASSING.includes(status)).map(
      (status) => [shown, status] as const,
    ),
  );

  it.each(pairs)('on %s, a new status %s', async (shown, status) => {
    // Each screen alone, on a status it shows itself: its own row must take the member on (under
    // the consent, the sign-in screen would answer for it; a fresh fast-connection page would
    // start a biometric sign-in that ends on the sign-in screen).
    const biometrics = shown === '/biometrics_login';
    const world = await buildScreenWorld({
      authState: {
        status: biometrics ? 'cancelled' : 'disconnected',
        biometricsLoginEnabled: biometrics,
      },
    });
    const connectivity = new ConnectivityFake();
    connectivity.report(true);
    renderApp(world, connectivity, [shown]);
    await settle();
    expect(stackRouteNames()).toEqual([shown]);

    emitAuthState(world, stateFor(status));
    await settle();

    expect(whatShows()).not.toBeNull();
    const destination = LEADS_TO[`${shown} ${status}`];
    if (destination) expect(stackRouteNames()).toEqual(destination);
  });

  it('checks each destination it names', () => {
    const checked = new Set(pairs.map(([shown, status]) => `${shown} ${status}`));
    expect(Object.keys(LEADS_TO).filter((pair) => !checked.has(pair))).toEqual([]);
  });
});
