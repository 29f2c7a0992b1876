import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ApiException } from '@common/error/exceptions';
import { left, right } from '@common/types/either';
import { AuthResponse } from '@core/gateways/auth_response';
import { Consent } from '@core/gateways/consent';
import { navigatorKey } from '@core/navigation/root_keys';
import { BIOMETRICS_ENABLED_KEY } from '@features/auth/presentation/bloc/auth_bloc';
import { EnvironmentSwitched } from '@features/auth/presentation/bloc/auth_event';
import type { AuthStatus } from '@features/auth/presentation/bloc/auth_status';
import { FAKE_SIGN_IN_ADDRESS } from '@test/fakes/auth_gateway_fake';
import { InAppReviewFake } from '@test/fakes/in_app_review_fake';
import { renderScreen, settled, stackRouteNames, stubScreens } from '@test/render_screen';
import {
  REGISTRATION_SITE,
  type ScreenWorld,
  type ScreenWorldOptions,
  buildScreenWorld,
  emitAuthState,
  member,
} from '@test/screen_world';
import { LoginPage } from './login_page';

/** Stands for the consent screen: shows the consent it was given. */
function ConsentStub() {
  const route = useRoute();
  const { consentId } = route.params as { consentId: string };
  return <Text>{`consentement ${consentId}`}</Text>;
}

const routes = {
  '/login': LoginPage,
  consent: ConsentStub,
  ...stubScreens('/home', '/biometrics_login', '/switch_env'),
};

async function openLogin(
  options: ScreenWorldOptions = {},
  { painted = true } = {},
): Promise<ScreenWorld> {
  const world = await buildScreenWorld({
    ...options,
    authState: { status: 'disconnected', ...options.authState },
  });
  const view = renderScreen(routes, { initialRoutes: ['/login'], world: world });
  if (painted) await settled(view);
  return world;
}

const signedIn = (changes: Parameters<typeof member>[0] = {}) =>
  right(new AuthResponse(member(changes), ''));

const pressSignIn = async () => {
  fireEvent.press(screen.getByText("S'authentifier"));
  await act(async () => undefined);
};

describe('LoginPage', () => {
  it('shows the welcome carousel above the sign-in controls', async () => {
    await openLogin({}, { painted: false });
    // The slide in view comes with the screen, the others once it is painted.
    expect(screen.getByText('Bienvenue')).toBeOnTheScreen();
    expect(screen.getByText('ma santé entre mes mains !')).toBeOnTheScreen();
    for (const text of [
      "l'assurance d'une gestion\nde santé simple, sûre\net rapide !",
      'ma mutuelle et ma Sécurité\nsociale dans une seule\napplication !',
    ]) {
      expect((await screen.findAllByText(text))[0]).toBeOnTheScreen();
    }
    expect(screen.getByText("S'authentifier")).toBeOnTheScreen();
    expect(screen.getByText('Je vais créer mon compte')).toBeOnTheScreen();
  });

  describe('"S\'authentifier"', () => {
    it.each<[AuthStatus, boolean, string]>([
      ['disconnected', true, 'the biometric sign-in screen'],
      ['disconnected', false, 'the insurer pages'],
      ['failed', true, 'the insurer pages'],
      ['tokenExpired', true, 'the insurer pages'],
      ['cancelled', true, 'the insurer pages'],
    ])('on %s (fast connection %s) opens %s', async (status, biometricsLoginEnabled, road) => {
      const world = await openLogin({
        authAnswers: { authenticate: signedIn() },
        authState: { status, biometricsLoginEnabled },
      });
      await pressSignIn();

      if (road === 'the biometric sign-in screen') {
        expect(await screen.findByText('écran /biometrics_login')).toBeOnTheScreen();
        expect(stackRouteNames()).toEqual(['/biometrics_login']);
        expect(world.webAuthSession.opened).toEqual([]);
      } else {
        expect(world.webAuthSession.opened).toHaveLength(1);
        expect(await screen.findByText('écran /home')).toBeOnTheScreen();
        expect(stackRouteNames()).toEqual(['/home']);
      }
    });
  });

  it('shows the wait from the tap while the sign-in address comes, and opens one sign-in for a double tap', async () => {
    let answer!: () => void;
    const world = await openLogin({ authAnswers: { authenticate: signedIn() } });
    world.authGateway.answers.authorizeUrl = () =>
      new Promise((resolve) => (answer = () => resolve(right(new URL(FAKE_SIGN_IN_ADDRESS)))));

    const signIn = screen.getByText("S'authentifier");
    fireEvent.press(signIn);
    fireEvent.press(signIn);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText("S'authentifier")).toBeNull();

    await act(async () => answer());
    expect(await screen.findByText('écran /home')).toBeOnTheScreen();
    expect(world.authGateway.callsOf('authorizeUrl')).toHaveLength(1);
    expect(world.webAuthSession.opened).toHaveLength(1);
  });

  it('shows a failed sign-in under the carousel and offers the button again', async () => {
    await openLogin({
      authAnswers: { authenticate: left(new ApiException('Identifiants incorrects')) },
    });
    await pressSignIn();

    expect(await screen.findByText('Identifiants incorrects')).toBeOnTheScreen();
    expect(screen.getByText("S'authentifier")).toBeOnTheScreen();
  });

  it('shows a progress indicator instead of the controls while loading', async () => {
    const world = await openLogin();
    emitAuthState(world, { status: 'loading' });

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText("S'authentifier")).toBeNull();
    expect(screen.queryByText('Je vais créer mon compte')).toBeNull();
  });

  it.each([
    [false, '/login'],
    [true, '/biometrics_login'],
  ])(
    'after an abandoned browser step, checks the biometric set-up again (fast connection %s: %s)',
    async (biometricsEnabled, route) => {
      const world = await openLogin({ signInRedirect: null, authState: { status: 'failed' } });
      world.preferences.values.set(BIOMETRICS_ENABLED_KEY, biometricsEnabled);
      await pressSignIn();

      await waitFor(() => expect(stackRouteNames()).toEqual([route]));
      // The screen it opens is drawn anew, the sign-in screen's carousel a moment after the rest.
      await settled(screen);
      expect(world.authBloc.state.status).toBe('biometricsInitialized');
    },
  );

  it('keeps one consent screen, showing the latest consent, however often one is required', async () => {
    const world = await openLogin({ authAnswers: { authenticate: right(new Consent('cs-7')) } });
    await pressSignIn();
    expect(await screen.findByText('consentement cs-7')).toBeOnTheScreen();

    for (const consentId of ['cs-8', 'cs-9']) {
      emitAuthState(world, { status: 'loading' });
      emitAuthState(world, { status: 'consentRequired', consentId });
      expect(await screen.findByText(`consentement ${consentId}`)).toBeOnTheScreen();
      expect(stackRouteNames()).toEqual(['/login', 'consent']);
    }
  });

  it('opens the consent again once the member has left it', async () => {
    const world = await openLogin({ authAnswers: { authenticate: right(new Consent('cs-7')) } });
    await pressSignIn();
    await screen.findByText('consentement cs-7');
    act(() => navigatorKey.goBack());
    expect(stackRouteNames()).toEqual(['/login']);

    emitAuthState(world, { status: 'loading' });
    emitAuthState(world, { status: 'consentRequired', consentId: 'cs-8' });
    expect(await screen.findByText('consentement cs-8')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/login', 'consent']);
  });

  it.each<AuthStatus>(['disconnected', 'biometricsInitialized'])(
    'keeps the environment switch open while an environment is chosen (%s)',
    async (status) => {
      const world = await openLogin({ authState: { status } });
      const logo = screen.getAllByTestId('clickable-logo')[0]!;
      for (let tap = 0; tap < 3; tap += 1) fireEvent.press(logo);
      expect(stackRouteNames()).toEqual(['/login', '/switch_env']);

      await act(async () => world.authBloc.add(new EnvironmentSwitched('staging')));

      expect(world.authBloc.state.environment).toBe('staging');
      expect(stackRouteNames()).toEqual(['/login', '/switch_env']);
      expect(world.authBloc.state.status).toBe(status);
    },
  );

  it('starts the inactivity timer of the new session', async () => {
    const world = await openLogin({ authAnswers: { authenticate: signedIn() } });
    expect(world.autoLogout.isRunning).toBe(false);
    await pressSignIn();

    await waitFor(() => expect(stackRouteNames()).toEqual(['/home']));
    expect(world.autoLogout.isRunning).toBe(true);
  });

  it('answers a request for the fast connection with the biometric sign-in', async () => {
    const world = await openLogin();
    emitAuthState(world, { status: 'refreshTokenRequested' });

    // Nothing is stored: the fast connection has expired.
    await waitFor(() => expect(world.authBloc.state.status).toBe('tokenExpired'));
  });

  describe('the store review, once signed in', () => {
    it.each([
      ['asked for, with a prompt available', true, true, 1],
      ['asked for, without a prompt', true, false, 0],
      ['not asked for', false, true, 0],
    ])('%s', async (_case, shouldReviewApp, available, requests) => {
      const inAppReview = new InAppReviewFake({ available });
      const world = await openLogin({
        inAppReview,
        authAnswers: { authenticate: signedIn({ shouldReviewApp }) },
      });
      await pressSignIn();

      expect(await screen.findByText('écran /home')).toBeOnTheScreen();
      expect(inAppReview.reviewRequests).toBe(requests);
      expect(world.apiClient.requests.map(({ path }) => path)).toEqual(
        requests === 1 ? ['/user/confirm_review_request'] : [],
      );
    });
  });

  it('opens the registration page in the browser', async () => {
    const world = await openLogin();
    fireEvent.press(screen.getByText('Je vais créer mon compte'));
    await act(async () => undefined);

    expect(world.urlLauncher.openedUrls).toEqual([`${REGISTRATION_SITE}/inscriptions/`]);
  });
});
