import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { Image } from 'react-native';
import { baseUrl } from '@core/environment/environment';
import { navigatorKey } from '@core/navigation/root_keys';
import { flowStack, openConnectFlow } from '@test/connect_health_insurer_flow';
import { stackRouteNames } from '@test/render_screen';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { apiAnswer } from '@test/fakes/scripted_api_client';

const CONNECTED = 'Votre contrat est connecté';
const CODE_FIELD = 'Code de validation';

async function signIn(name: string, password = 'pw') {
  const flow = await openConnectFlow(name === 'Assurance Maladie (CPAM)' ? 'ro' : 'rc');
  fireEvent.changeText(screen.getByPlaceholderText("Taper le nom de l'organisme"), name);
  fireEvent.press(screen.getByText(name));
  fireEvent.changeText(await screen.findByPlaceholderText('Identifiant'), 'marie.l');
  fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), password);
  if (name === 'Mutuelle des Trois Vallées') {
    fireEvent.changeText(screen.getByPlaceholderText("Numéro d'adhérent"), 'A-778');
  }
  fireEvent.press(screen.getByText('Valider'));
  return flow;
}

async function typeCode(code: string) {
  fireEvent.changeText(await screen.findByPlaceholderText(CODE_FIELD), code);
  await act(async () => fireEvent.press(screen.getByText('Valider')));
}

const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

// The lists and the code screen's pauses run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ContractConnectionPage', () => {
  it('waits for the connection, then shows its success with the insurer logo', async () => {
    await signIn('Montarel Mutuelle');
    expect(screen.getByText('Connexion en cours. Merci de patienter')).toBeOnTheScreen();
    expect(screen.getByText('Connecter votre mutuelle')).toBeOnTheScreen();

    expect(await screen.findByText(CONNECTED)).toBeOnTheScreen();
    expect(flowStack()).toEqual([
      'add_contract/rc/choice',
      'add_contract/login',
      'contract-connection-succeed',
    ]);
    expect(pictures()).toContainEqual({
      uri: new URL('/logos/montarel.png', baseUrl('prod')).toString(),
    });
    fireEvent.press(screen.getByText('Terminer'));
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('shows the success without logo for an insurer that has none, and goes back to the list', async () => {
    await signIn('Mutuelle des Trois Vallées');
    expect(await screen.findByText(CONNECTED)).toBeOnTheScreen();
    expect(pictures().filter((source) => 'uri' in source)).toEqual([]);

    act(() => fireEvent.press(screen.getByText('Retour à la liste des mutuelles')));
    expect(flowStack()).toEqual(['add_contract/rc/choice']);
    expect(screen.getByPlaceholderText("Taper le nom de l'organisme")).toHaveDisplayValue('');
  });

  it('asks for the one-time code, and takes a new one under its new session', async () => {
    const { backend } = await signIn('Prévoyance Ligérienne');
    expect(
      await screen.findByText(
        'Pour finaliser la connexion à votre compte, saisissez le code qui vous a été envoyé par mail ou SMS par Prévoyance Ligérienne.',
      ),
    ).toBeOnTheScreen();

    await typeCode('111111');
    expect(screen.getByText('Code de validation incorrect.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Renvoyer un nouveau code')));
    expect(screen.getByText('Nouveau code envoyé')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2_000));

    await typeCode('123456');
    expect(screen.getByText('Code validé !')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2_000));
    expect(await screen.findByText(CONNECTED)).toBeOnTheScreen();
    expect(flowStack()).toEqual([
      'add_contract/rc/choice',
      'add_contract/login',
      'contract-connection-succeed',
    ]);
    expect(backend.bodiesOf('POST /contracts/contract-7/mfa_code')).toEqual([
      { mfa_session_id: 'mfa-1', code: '111111' },
      { mfa_session_id: 'mfa-2', code: '123456' },
    ]);
  });

  it('checks a code whose answer was lost again under the same key, and another code under a new one', async () => {
    const { backend } = await signIn('Prévoyance Ligérienne');
    let checks = 0;
    backend.answer('POST /contracts/contract-7/mfa_code', (request) => {
      checks++;
      if (checks === 2) throw new ConnectionError('connection reset');
      const { code } = JSON.parse(request.body as string) as { code: string };
      return code === '123456'
        ? apiAnswer(200)
        : apiAnswer(422, { error: 'Code de validation incorrect.' });
    });

    await typeCode('111111');
    act(() => jest.advanceTimersByTime(2_000));
    await typeCode('123456');
    expect(screen.getByText(AppFailureStrings.noConnection)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2_000));
    await typeCode('123456');
    act(() => jest.advanceTimersByTime(2_000));
    expect(await screen.findByText(CONNECTED)).toBeOnTheScreen();

    const keys = backend.requests
      .filter((request) => request.path === '/contracts/contract-7/mfa_code')
      .map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toEqual([expect.any(String), expect.any(String), keys[1]]);
    expect(keys[0]).not.toBe(keys[1]);
    const [connection] = backend.requests.filter((request) => request.path === '/contracts');
    expect(connection?.headers?.['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('after refused credentials goes back to the sign-in form as the member left it', async () => {
    await signIn('Assurance Maladie (CPAM)', 'mauvais');
    await typeCode('123456');
    expect(screen.getByText('Identifiant ou mot de passe invalide.')).toBeOnTheScreen();

    act(() => fireEvent.press(screen.getByText('Modifier mes identifiants')));
    expect(flowStack()).toEqual(['add_contract/ro/choice', 'add_contract/login']);
    expect(screen.getByText('Connecter votre\norganisme')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Identifiant')).toHaveDisplayValue('marie.l');
  });

  it('leads back to the sign-in form when the member leaves the code screen', async () => {
    await signIn('Prévoyance Ligérienne');
    await screen.findByPlaceholderText(CODE_FIELD);
    act(() => navigatorKey.goBack());
    expect(flowStack()).toEqual(['add_contract/rc/choice', 'add_contract/login']);
  });
});

describe('ImportRestrictedDisclaimerPage', () => {
  const NOTICE =
    "Chaque fois que nous actualiserons vos données de remboursement santé. Mutuelle Générale des Forestiers vous en informera par email.\n\nVous retrouverez l'historique de ces infos de connexion dans le fil d'info de votre application.\n\nVous pouvez archiver ce contrat si vous ne souhaitez pas recevoir d'email.";

  async function openNotice() {
    await openConnectFlow('rc');
    fireEvent.changeText(screen.getByPlaceholderText("Taper le nom de l'organisme"), 'forestiers');
    fireEvent.press(screen.getByText('Mutuelle Générale des Forestiers'));
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('Connecter votre\norganisme')).toBeOnTheScreen();
  }

  it('goes on to the sign-in form once accepted', async () => {
    await openNotice();
    fireEvent.press(screen.getByText('Accepter'));
    expect(flowStack()).toEqual([
      'add_contract/rc/choice',
      'add_contract/import-restricted-disclaimer',
      'add_contract/login',
    ]);
  });

  it('returns to the whole list once refused', async () => {
    await openNotice();
    act(() => fireEvent.press(screen.getByText('Refuser')));
    expect(flowStack()).toEqual(['add_contract/rc/choice']);
    expect(screen.getByPlaceholderText("Taper le nom de l'organisme")).toHaveDisplayValue('');
    expect(screen.getByText('Montarel Mutuelle')).toBeOnTheScreen();
  });
});
