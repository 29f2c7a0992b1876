import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { navigatorKey } from '@core/navigation/root_keys';
import { ApiException } from '@common/error/exceptions';
import { left, right } from '@common/types/either';
import { User } from '@core/user/user';
import type { AuthStateFields } from '@features/auth/presentation/bloc/auth_state';
import { appColors } from '@styles/light_theme';
import { InAppReviewFake } from '@test/fakes/in_app_review_fake';
import { renderScreen, settled, stackRouteNames } from '@test/render_screen';
import {
  buildScreenWorld,
  type BiometricsSetUp,
  type ScreenWorldOptions,
} from '@test/screen_world';
import type { RouteMap } from '@core/navigation/route_map';
import { biometricsRoutes } from '../../routes';

const member = (shouldReviewApp = false) =>
  new User(
    '42',
    'Camille',
    'Durand',
    'c@example.fr',
    '06',
    'mp',
    'session-42',
    shouldReviewApp,
    false,
  );
const STORED = { refreshToken: 'refresh-1', encryptionMasterKey: 'k'.repeat(64), memberId: '42' };
const PASSWORD_LOGIN = 'Se connecter avec identifiant et mot de passe';
const EXPIRED_TITLE = 'Authentification expirée!';

type Options = BiometricsSetUp & {
  answers?: ScreenWorldOptions['authAnswers'];
  inAppReview?: InAppReviewFake;
};

/** The screens over a world of fakes; any route of `stubs` only says its name. */
async function openBiometrics(
  routes: RouteMap,
  initialRoutes: string[],
  initial: Partial<AuthStateFields>,
  { answers, inAppReview = new InAppReviewFake(), ...biometrics }: Options = {},
  stubs = ['/home', '/login'],
) {
  const world = await buildScreenWorld({
    authState: initial,
    authAnswers: answers,
    inAppReview,
    biometrics,
  });
  const view = await settled(renderScreen(routes, { world, initialRoutes, stubs }));
  // A route replaced by one of the same name gets a new key.
  const routeKeys = () => navigatorKey.getRootState()?.routes.map((route) => route.key);
  return { ...view, ...world, gateway: world.authGateway, stack: stackRouteNames, routeKeys };
}

function openLogin(initial: Partial<AuthStateFields>, options: Options = {}) {
  return openBiometrics(biometricsRoutes, ['/biometrics_login'], initial, options);
}

describe('BiometricsLoginPage', () => {
  // A screen a test opens or opens again draws its carousel's other slides once it is painted.
  afterEach(() => settled(screen));

  it.each<{
    status: AuthStateFields['status'];
    spinner: boolean;
    retry: boolean;
    password: boolean;
  }>([
    { status: 'loading', spinner: true, retry: false, password: false },
    { status: 'failed', spinner: false, retry: false, password: true },
    { status: 'cancelled', spinner: false, retry: true, password: true },
    { status: 'tokenExpired', spinner: false, retry: false, password: false },
    { status: 'idle', spinner: false, retry: false, password: false },
  ])('shows for $status', async ({ status, spinner, retry, password }) => {
    await openLogin({ status, errorMessage: 'Connexion refusée' });
    expect(screen.getByText('Connexion refusée')).toHaveStyle({ color: appColors.error });
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(screen.queryByText('Réessayer') !== null).toBe(retry);
    expect(screen.queryByText(PASSWORD_LOGIN) !== null).toBe(password);
    expect(screen.getAllByText('ma santé entre mes mains !').length).toBeGreaterThan(0);
  });

  it('leads to the password sign-in from its text button', async () => {
    const view = await openLogin({ status: 'failed' });
    fireEvent.press(screen.getByText(PASSWORD_LOGIN));
    expect(view.stack()).toEqual(['/login']);
  });

  it('"Réessayer" asks for the biometric sign-in again', async () => {
    const view = await openLogin(
      { status: 'cancelled', biometricsLoginEnabled: true },
      { payload: STORED, answers: { exchangeRefreshToken: right(member()) } },
    );
    fireEvent.press(screen.getByText('Réessayer'));
    await act(async () => undefined);
    expect(view.eventNames()).toEqual(['BiometricsAuthenticationRetry', 'RefreshTokenRequested']);
    expect(view.stack()).toEqual(['/home']);
  });

  it.each<{ case: string; shouldReviewApp: boolean; confirmations: number }>([
    {
      case: 'and asks for a review when the member should be asked',
      shouldReviewApp: true,
      confirmations: 1,
    },
    { case: 'without a review otherwise', shouldReviewApp: false, confirmations: 0 },
  ])('signs in with the stored refresh token $case', async ({ shouldReviewApp, confirmations }) => {
    const view = await openLogin(
      { status: 'disconnected', biometricsLoginEnabled: true },
      { payload: STORED, answers: { exchangeRefreshToken: right(member(shouldReviewApp)) } },
    );
    expect(view.eventNames()).toEqual(['RefreshTokenRequested']);
    expect(view.gateway.callsOf('exchangeRefreshToken')).toEqual([['refresh-1']]);
    expect(view.stack()).toEqual(['/home']);
    expect(view.autoLogout.isRunning).toBe(true);
    expect(view.inAppReview.reviewRequests).toBe(confirmations);
    expect(view.apiClient.requests.map(({ path }) => path)).toEqual(
      confirmations ? ['/user/confirm_review_request'] : [],
    );
  });

  it('asks for the biometric sign-in when the sign-in screen sends the member here', async () => {
    const view = await openLogin(
      { status: 'biometricsInitialized', biometricsLoginEnabled: true },
      { payload: STORED, answers: { exchangeRefreshToken: right(member()) } },
    );
    expect(view.eventNames()).toEqual(['RefreshTokenRequested']);
    expect(view.stack()).toEqual(['/home']);
  });

  it('adds nothing while the fast connection is off', async () => {
    const view = await openLogin({ status: 'disconnected', biometricsLoginEnabled: false });
    expect(view.eventNames()).toEqual([]);
    expect(view.stack()).toEqual(['/biometrics_login']);
  });

  it('sends the member to the password sign-in when the biometric prompt is cancelled', async () => {
    const view = await openLogin(
      { status: 'disconnected', biometricsLoginEnabled: true },
      { payload: STORED, device: { cancelsStoragePrompt: true } },
    );
    expect(view.authBloc.state.status).toBe('tokenExpired');
    expect(view.gateway.callsOf('exchangeRefreshToken')).toEqual([]);
    expect(view.stack()).toEqual(['/login']);
  });

  it('opens the expiry sheet once when the stored token has expired', async () => {
    let answer: (result: ReturnType<typeof left<ApiException>>) => void = () => undefined;
    const view = await openLogin(
      { status: 'disconnected', biometricsLoginEnabled: true },
      {
        payload: STORED,
        answers: { exchangeRefreshToken: () => new Promise((resolve) => (answer = resolve)) },
      },
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => answer(left(new ApiException('expiré'))));
    expect(view.authBloc.state.status).toBe('tokenExpired');
    expect(screen.getByText(EXPIRED_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Votre authentification biométrique est expirée, veuillez vous reconnecter pour l'actualiser.",
      ),
    ).toBeOnTheScreen();

    // Once open, the sheet follows no later state: it neither closes nor opens a second time,
    // so the title drawn at first is the one still shown.
    const opened = screen.getByText(EXPIRED_TITLE);
    act(() => view.authBloc.emit(view.authBloc.state.copyWith({ status: 'loading' })));
    expect(screen.getByText(EXPIRED_TITLE)).toBe(opened);
    act(() => view.authBloc.emit(view.authBloc.state.copyWith({ status: 'tokenExpired' })));
    expect(screen.getAllByText(EXPIRED_TITLE)).toEqual([opened]);

    fireEvent.press(screen.getByText("S'authentifier"));
    expect(screen.queryByText(EXPIRED_TITLE)).toBeNull();
    expect(view.stack()).toEqual(['/login']);
  });

  it('says the network is lost, without the expiry sheet, and offers the password sign-in', async () => {
    const view = await openLogin(
      { status: 'disconnected', biometricsLoginEnabled: true },
      {
        payload: STORED,
        answers: { exchangeRefreshToken: new ConnectionError('Failed to fetch') },
      },
    );
    expect(await screen.findByText(AppFailureStrings.noConnection)).toBeOnTheScreen();
    expect(screen.queryByText(EXPIRED_TITLE)).toBeNull();
    expect(screen.getByText(PASSWORD_LOGIN)).toBeOnTheScreen();
    expect(view.stack()).toEqual(['/biometrics_login']);
  });

  it('takes the system back on the expiry sheet to the password sign-in, its one way on', async () => {
    let answer: (result: ReturnType<typeof left<ApiException>>) => void = () => undefined;
    const view = await openLogin(
      { status: 'disconnected', biometricsLoginEnabled: true },
      {
        payload: STORED,
        answers: { exchangeRefreshToken: () => new Promise((resolve) => (answer = resolve)) },
      },
    );
    await act(async () => answer(left(new ApiException('expiré'))));
    expect(screen.getByText(EXPIRED_TITLE)).toBeOnTheScreen();

    // What the modal does with Android's back.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText(EXPIRED_TITLE)).toBeNull();
    expect(view.stack()).toEqual(['/login']);
  });

  it('opens a fresh biometric sign-in screen when the sign-in fails under the element', async () => {
    const view = await openLogin({ status: 'disconnected', biometricsLoginEnabled: false });
    const before = view.routeKeys();
    act(() => view.authBloc.emit(view.authBloc.state.copyWith({ status: 'failed' })));
    expect(view.stack()).toEqual(['/biometrics_login']);
    expect(view.routeKeys()).not.toEqual(before);
    expect(screen.getByText(PASSWORD_LOGIN)).toBeOnTheScreen();
  });
});
