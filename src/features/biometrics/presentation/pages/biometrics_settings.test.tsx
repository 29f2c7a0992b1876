import { act, fireEvent, screen } from '@testing-library/react-native';
import { right } from '@common/types/either';
import { User } from '@core/user/user';
import { BIOMETRICS_ENABLED_KEY } from '@features/auth/presentation/bloc/auth_bloc';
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

const MEMBER = new User(
  '42',
  'Camille',
  'Durand',
  'c@example.fr',
  '06',
  'mp',
  'session-42',
  false,
  false,
);
const SWITCH_LABEL = 'Connexion rapide avec biométrie';
const ACTIVATED =
  'La connexion rapide avec biométrie est activée. Vous pouvez la désactiver si besoin.';
const AVAILABLE =
  "Une fois la connexion rapide avec biométrie activée, vous pourrez vous connecter sans utiliser vos identifiant et mot de passe d'MONTAREL.";
const NOT_ENROLLED =
  'Vous devez préalablement activer la biométrie dans les réglages de votre téléphone.';
const RECONNECT = "Veuillez vous déconnecter et vous reconnecter avant d'activer la biométrie.";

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
  return { ...view, ...world, gateway: world.authGateway, stack: stackRouteNames };
}

function openSettings(options: Options = {}) {
  return openBiometrics(
    biometricsRoutes,
    ['/home', '/biometrics_connection'],
    { user: MEMBER, status: 'connected' },
    { answers: { checkMe: right(MEMBER), createRefreshToken: right('refresh-1') }, ...options },
  );
}

const settle = () => act(async () => undefined);

const theSwitch = () => screen.queryByRole('switch', { name: SWITCH_LABEL });

async function turnSwitch(on: boolean) {
  const control = theSwitch();
  if (!control) throw new Error('no switch on the screen');
  await act(async () => fireEvent(control, 'valueChange', on));
}

describe('BiometricsSettings', () => {
  it('reads the device flags again on opening, and its close button leads home', async () => {
    const view = await openSettings();
    expect(screen.getByText('Connexion rapide')).toBeOnTheScreen();
    expect(screen.getByText('Connexion rapide à\nOndelis')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Retour')).toBeNull();
    expect(view.events).toEqual([expect.objectContaining({ isConnected: true })]);
    expect(view.eventNames()).toEqual(['BiometricsInitializationRequested']);
    expect(view.authBloc.state.status).toBe('connected');

    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(view.stack()).toEqual(['/home']);
  });

  it.each<{ case: string; line: string; switchShown: boolean } & Options>([
    {
      case: 'the fast connection is on',
      biometricsEnabled: true,
      line: ACTIVATED,
      switchShown: true,
    },
    { case: 'everything is available', line: AVAILABLE, switchShown: true },
    {
      case: 'the storage is not usable',
      device: { storage: 'unsupported' },
      line: 'La biométrie est disponible sur votre appareil mais ne nous permet pas de mettre en place la connexion rapide de manière securisée.',
      switchShown: false,
    },
    {
      case: 'nothing usable is enrolled',
      device: { enrolled: [] },
      line: NOT_ENROLLED,
      switchShown: false,
    },
    {
      case: 'the device has no biometrics',
      device: { hasHardware: false },
      line: "La biométrie n'est pas disponible sur votre appareil.",
      switchShown: false,
    },
  ])('explains when $case', async ({ line, switchShown, ...options }) => {
    await openSettings(options);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText("C'est fait") !== null).toBe(line === NOT_ENROLLED);
    expect(theSwitch() !== null).toBe(switchShown);
    expect(screen.queryByText(SWITCH_LABEL) !== null).toBe(switchShown);
  });

  it('reads the device again on "C\'est fait", once the member has enrolled', async () => {
    const view = await openSettings({ device: { enrolled: [] } });
    view.localAuthentication.enrolled = ['face'];
    fireEvent.press(screen.getByText("C'est fait"));
    await settle();
    expect(view.events.map((event) => event.constructor.name)).toEqual([
      'BiometricsInitializationRequested',
      'BiometricsInitializationRequested',
    ]);
    expect(view.events[1]).toMatchObject({ isConnected: true });
    expect(screen.getByText(AVAILABLE)).toBeOnTheScreen();
    expect(theSwitch()).toBeOnTheScreen();
  });

  it('turns the fast connection on once the member passes the confirmation prompt', async () => {
    const view = await openSettings();
    expect(theSwitch()).not.toBeChecked();
    await turnSwitch(true);
    expect(view.localAuthentication.prompts).toEqual([
      expect.objectContaining({ reason: 'Vous allez activer la connexion rapide à Ondelis' }),
    ]);
    expect(view.eventNames()).toEqual([
      'BiometricsInitializationRequested',
      'EnableBiometricsRequested',
    ]);
    expect(view.events[1]).toMatchObject({ userId: '42', authToken: 'session-42' });
    expect(view.gateway.callsOf('createRefreshToken')).toEqual([['42', 'session-42']]);
    expect(theSwitch()).toBeChecked();
    expect(screen.getByText(ACTIVATED)).toBeOnTheScreen();
    expect(view.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(true);
  });

  it('changes nothing when the member refuses the confirmation prompt', async () => {
    const view = await openSettings({ device: { passes: false } });
    await turnSwitch(true);
    expect(view.eventNames()).toEqual(['BiometricsInitializationRequested']);
    expect(theSwitch()).not.toBeChecked();
    expect(screen.getByText(AVAILABLE)).toBeOnTheScreen();
  });

  it('turns the fast connection off', async () => {
    const view = await openSettings({
      biometricsEnabled: true,
      payload: { refreshToken: 'refresh-1', encryptionMasterKey: 'k'.repeat(64), memberId: '42' },
    });
    expect(theSwitch()).toBeChecked();
    await turnSwitch(false);
    expect(view.eventNames()).toEqual([
      'BiometricsInitializationRequested',
      'DisableBiometricsRequested',
    ]);
    expect(view.localAuthentication.prompts).toEqual([]);
    expect(view.gateway.callsOf('deleteRefreshToken')).toHaveLength(1);
    expect(theSwitch()).not.toBeChecked();
    expect(screen.getByText(AVAILABLE)).toBeOnTheScreen();
    expect(view.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(false);
  });

  it('shows the two red lines when the backend refuses the enabling', async () => {
    await openSettings({ answers: { checkMe: right(MEMBER), createRefreshToken: right('') } });
    await turnSwitch(true);
    const message = screen.getByText("Erreur d'activation de la biométrie.");
    expect(message).toHaveStyle({ color: appColors.error });
    expect(screen.getByText(RECONNECT)).toHaveStyle({ color: appColors.error });
    expect(theSwitch()).not.toBeChecked();
    expect(screen.getByText(AVAILABLE)).toBeOnTheScreen();
  });

  it.each<{ case: string; changes: Partial<AuthStateFields>; shown: string[]; hidden: string[] }>([
    {
      case: 'an enabling failure without a message',
      changes: { status: 'biometricsEnabledFailed', errorMessage: '' },
      shown: ['Erreur inconnue', RECONNECT, AVAILABLE],
      hidden: [],
    },
    {
      case: 'a failed state',
      changes: { status: 'failed', errorMessage: 'Refusé' },
      shown: [],
      hidden: [AVAILABLE, RECONNECT, 'Refusé'],
    },
  ])('on $case', async ({ changes, shown, hidden }) => {
    const view = await openSettings();
    act(() => view.authBloc.emit(view.authBloc.state.copyWith(changes)));
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('sends the member to the password sign-in when the session has expired', async () => {
    const view = await openSettings();
    act(() => view.authBloc.emit(view.authBloc.state.copyWith({ status: 'tokenExpired' })));
    expect(view.stack()).toEqual(['/login']);
  });
});
