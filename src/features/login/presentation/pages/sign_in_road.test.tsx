import { act, fireEvent, screen } from '@testing-library/react-native';
import { right } from '@common/types/either';
import { AuthResponse } from '@core/gateways/auth_response';
import { Consent } from '@core/gateways/consent';
import { routes as termsRoutes } from '@features/terms/routes';
import { InAppReviewFake } from '@test/fakes/in_app_review_fake';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { renderScreen, stackRouteNames, stubScreens } from '@test/render_screen';
import { buildScreenWorld, member } from '@test/screen_world';
import { loginRoutes } from '../../routes';

describe('a first sign-in', () => {
  it('goes from the sign-in screen through the consent to the member space', async () => {
    const inAppReview = new InAppReviewFake({ available: true });
    const world = await buildScreenWorld({
      inAppReview,
      authState: { status: 'disconnected' },
      apiScript: ({ path }) =>
        path.startsWith('/terms/')
          ? apiAnswer(200, { terms: `<p>Texte ${path}</p>` })
          : apiAnswer(200),
    });
    world.authGateway.answers.authenticate = right(new Consent('cs-7'));
    renderScreen(
      { ...loginRoutes, ...termsRoutes, ...stubScreens('/home') },
      { initialRoutes: ['/login'], world: world },
    );

    fireEvent.press(screen.getByText("S'authentifier"));
    await screen.findByText('Texte /terms/consent-orvia');
    world.authGateway.answers.authenticate = right(
      new AuthResponse(member({ shouldReviewApp: true }), ''),
    );
    fireEvent.press(screen.getByText("J'accepte"));
    await screen.findByText('Texte /terms/general');
    await act(async () => {
      fireEvent.press(screen.getAllByText("J'accepte").at(-1));
    });

    expect(await screen.findByText('écran /home')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/home']);
    expect(world.authGateway.callsOf('confirmConsent')).toEqual([['cs-7']]);
    expect(world.authBloc.state.biometricsModalVisible).toBe(true);
    expect(inAppReview.reviewRequests).toBe(1);
  });

  it('shows one consent screen when the backend asks for a consent again', async () => {
    const world = await buildScreenWorld({
      authState: { status: 'disconnected' },
      apiScript: ({ path }) =>
        path.startsWith('/terms/')
          ? apiAnswer(200, { terms: `<p>Texte ${path}</p>` })
          : apiAnswer(200),
    });
    world.authGateway.answers.authenticate = right(new Consent('cs-7'));
    renderScreen(
      { ...loginRoutes, ...termsRoutes, ...stubScreens('/home') },
      { initialRoutes: ['/login'], world: world },
    );
    const accept = async () => {
      fireEvent.press(screen.getByText("J'accepte"));
      await screen.findByText('Texte /terms/general');
      await act(async () => {
        fireEvent.press(screen.getAllByText("J'accepte").at(-1));
      });
    };

    fireEvent.press(screen.getByText("S'authentifier"));
    await screen.findByText('Texte /terms/consent-orvia');
    world.authGateway.answers.authenticate = right(new Consent('cs-8'));
    await accept();
    expect(await screen.findByText('Texte /terms/consent-orvia')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/login', 'consent']);

    world.authGateway.answers.authenticate = right(new AuthResponse(member(), ''));
    await accept();
    expect(await screen.findByText('écran /home')).toBeOnTheScreen();
    expect(world.authGateway.callsOf('confirmConsent')).toEqual([['cs-7'], ['cs-8']]);
  });
});
