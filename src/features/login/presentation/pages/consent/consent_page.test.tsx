import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiException, type AbstractCustomException } from '@common/error/exceptions';
import { left, right, type Either } from '@common/types/either';
import { AuthResponse } from '@core/gateways/auth_response';
import { OauthPayload } from '@core/gateways/oauth_payload';
import { routes as termsRoutes } from '@features/terms/routes';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { renderScreen, stackRouteNames, stubScreens } from '@test/render_screen';
import {
  type ScreenWorld,
  type ScreenWorldOptions,
  buildScreenWorld,
  emitAuthState,
  member,
} from '@test/screen_world';
import { ConsentPage } from './consent_page';

const WAITING = 'Veuillez patientez,\nnous préparons votre compte.';

const routes = { consent: ConsentPage, ...termsRoutes, ...stubScreens('/login', '/home') };

/** Reached from the sign-in screen with the redirect's code and state kept. */
async function openConsent(options: ScreenWorldOptions = {}): Promise<ScreenWorld> {
  const world = await buildScreenWorld({
    authAnswers: { authenticate: right(new AuthResponse(member(), '')) },
    apiScript: ({ path }) =>
      apiAnswer(200, {
        terms: path === '/terms/general' ? '<p>Article 1</p>' : '<p>Je consens au partage.</p>',
      }),
    authState: { status: 'consentRequired', consentId: 'cs-7', code: 'c-1', oauthSessionId: 's-1' },
    ...options,
  });
  renderScreen(routes, {
    initialRoutes: ['/login', { name: 'consent', params: { consentId: 'cs-7' } }],
    world: world,
  });
  await screen.findByText('Je consens au partage.');
  return world;
}

/** "J'accepte" on the consent, then the general terms as they appear. */
async function openGeneralTerms() {
  fireEvent.press(screen.getByText("J'accepte"));
  await screen.findByText('Article 1');
  expect(screen.getByText("Conditions Générales\nd'Utilisation")).toBeOnTheScreen();
}

const acceptGeneralTerms = async () => {
  await act(async () => {
    fireEvent.press(screen.getAllByText("J'accepte").at(-1));
  });
};

type Held = { release: (answer: Either<AbstractCustomException, void>) => Promise<void> };

/** Holds the confirmation until released. */
function holdConfirmation(world: ScreenWorld): Held {
  const held: Held = { release: async () => undefined };
  world.authGateway.answers.confirmConsent = () =>
    new Promise((resolve) => {
      held.release = async (answer) => {
        await act(async () => resolve(answer));
      };
    });
  return held;
}

describe('ConsentPage', () => {
  it('shows the consent terms from the backend', async () => {
    const world = await openConsent();
    expect(screen.getByText("J'accepte")).toBeOnTheScreen();
    expect(world.apiClient.requests.map(({ path }) => path)).toEqual(['/terms/consent-orvia']);
  });

  it('confirms the consent once the general terms are accepted, then completes the sign-in', async () => {
    const world = await openConsent();
    const confirmation = holdConfirmation(world);
    await openGeneralTerms();
    await acceptGeneralTerms();

    expect(await screen.findByText(WAITING)).toBeOnTheScreen();
    expect(world.authGateway.callsOf('confirmConsent')).toEqual([['cs-7']]);
    await confirmation.release(right());

    expect(await screen.findByText('écran /home')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/home']);
    expect(world.authGateway.callsOf('authenticate')).toEqual([
      [new OauthPayload('c-1', 's-1'), false],
    ]);
  });

  it('stays as it was when the general terms are left without accepting', async () => {
    const world = await openConsent();
    await openGeneralTerms();
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Retour').at(-1));
    });

    expect(await screen.findByText('Je consens au partage.')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/login', 'consent']);
    expect(world.authGateway.callsOf('confirmConsent')).toEqual([]);
  });

  it('opens the general terms once for a double tap, and again once they are left', async () => {
    await openConsent();
    const accept = screen.getByText("J'accepte");
    fireEvent.press(accept);
    fireEvent.press(accept);
    await screen.findByText('Article 1');
    expect(stackRouteNames()).toEqual(['/login', 'consent', 'terms']);

    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('Retour').at(-1));
    });
    await openGeneralTerms();
    expect(stackRouteNames()).toEqual(['/login', 'consent', 'terms']);
  });

  it('offers the consent again when its confirmation fails, without the message', async () => {
    const world = await openConsent({
      authAnswers: { confirmConsent: left(new ApiException('Consentement introuvable')) },
    });
    await openGeneralTerms();
    await acceptGeneralTerms();

    expect(await screen.findByText("J'accepte")).toBeOnTheScreen();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.queryByText('Consentement introuvable')).toBeNull();
    expect(world.authGateway.callsOf('authenticate')).toEqual([]);
  });

  it.each([
    ['a lost network', new ConnectionError('Failed to fetch'), AppFailureStrings.noConnection],
    ["the backend's refusal", left(new ApiException('Code expiré')), 'Code expiré'],
  ])(
    'says why when the sign-in after the consent fails on %s, and offers it again',
    async (_case, authenticate, message) => {
      await openConsent({ authAnswers: { authenticate } });
      await openGeneralTerms();
      await acceptGeneralTerms();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText("J'accepte")).toBeOnTheScreen();
      expect(stackRouteNames()).toEqual(['/login', 'consent']);
    },
  );

  it('shows the waiting text while the sign-in completes', async () => {
    const world = await openConsent();
    emitAuthState(world, { status: 'loading' });
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    expect(screen.queryByText("J'accepte")).toBeNull();
  });
});
