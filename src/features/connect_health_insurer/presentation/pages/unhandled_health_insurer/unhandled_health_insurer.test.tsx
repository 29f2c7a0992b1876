import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigatorKey } from '@core/navigation/root_keys';
import { flowStack, openConnectFlow } from '@test/connect_health_insurer_flow';
import { InsurerBackend } from '@test/fakes/insurer_backend';
import { stackRouteNames } from '@test/render_screen';

const OCEAN_INDIEN = "Mutuelle de l'Océan Indien";
const WHY = 'Pourquoi saisir mes identifiants dès maintenant ?';
const THANKS = "L'équipe Ondelis vous remercie !";

async function openUnhandled(backend = new InsurerBackend(), below?: string[]) {
  const flow = await openConnectFlow('rc', { backend, below });
  fireEvent.press(screen.getByText(OCEAN_INDIEN));
  expect(
    await screen.findByText(`${OCEAN_INDIEN} n'est pas encore disponible sur\nOndelis.`),
  ).toBeOnTheScreen();
  return flow;
}

const reports = (backend: InsurerBackend) =>
  backend.bodiesOf('POST /unhandled_contracts').map((body) => body.unhandled_contract);

const close = () => act(async () => fireEvent.press(screen.getByLabelText('Fermer')));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UnhandledHealthInsurer', () => {
  it('reports the insurer without credentials when closed, and closes once the report is answered', async () => {
    const backend = new InsurerBackend();
    const release = backend.hold('POST /unhandled_contracts');
    await openUnhandled(backend);
    expect(
      screen.getByText("Avec votre participation nous\npourrons l'ajouter."),
    ).toBeOnTheScreen();

    await close();
    expect(stackRouteNames()).toEqual(['/home', '/add_contract/rc']);
    await act(() => release());
    expect(stackRouteNames()).toEqual(['/home']);
    expect(reports(backend)).toEqual([
      {
        provider_id: "mutuelle de l'océan indien",
        provider_name: OCEAN_INDIEN,
        account_username: null,
        account_password: null,
      },
    ]);
  });

  it('closes once for a double tap, showing the wait at once while the report is slow', async () => {
    const backend = new InsurerBackend();
    const release = backend.hold('POST /unhandled_contracts');
    await openUnhandled(backend, ['/home', '/contracts']);

    await close();
    await close();
    expect(screen.getByLabelText('Fermer')).toBeDisabled();
    expect(screen.getByLabelText('Fermer')).toBeBusy();
    await act(() => release());
    expect(stackRouteNames()).toEqual(['/home', '/contracts']);
    expect(reports(backend)).toHaveLength(1);
  });

  it('checks the credentials form, then sends them and thanks the member at once', async () => {
    const backend = new InsurerBackend();
    const release = backend.hold('POST /unhandled_contracts');
    await openUnhandled(backend);
    fireEvent.press(screen.getByText('Je saisis mes identifiants'));
    fireEvent.press(await screen.findByText('Envoyer mes informations'));
    expect(screen.getByText("Vous n'avez pas indiqué d'identifiant !")).toBeOnTheScreen();
    expect(screen.getByText("Vous n'avez pas indiqué de mot de passe !")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Identifiant'), 'l.hoarau');
    fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), 'pw974');
    fireEvent.press(screen.getByText('Envoyer mes informations'));
    expect(screen.getByText(THANKS)).toBeOnTheScreen();
    expect(screen.getByText('Merci pour votre temps et\nvotre collaboration !')).toBeOnTheScreen();
    await act(() => release());

    // The report is in: leaving sends no other.
    await close();
    expect(reports(backend)).toEqual([
      {
        provider_id: "mutuelle de l'océan indien",
        provider_name: OCEAN_INDIEN,
        account_username: 'l.hoarau',
        account_password: 'pw974',
      },
    ]);
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('closes the flow from the thank-you sheet', async () => {
    await openUnhandled();
    fireEvent.press(screen.getByText('Je saisis mes identifiants'));
    fireEvent.changeText(await screen.findByPlaceholderText('Identifiant'), 'l.hoarau');
    fireEvent.changeText(screen.getByPlaceholderText('Mot de passe'), 'pw974');
    await act(async () => fireEvent.press(screen.getByText('Envoyer mes informations')));
    fireEvent.press(screen.getByText("Retour à la page d'accueil"));
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it.each([
    ['before the form is shown', false],
    ['once the form is shown', true],
  ])('explains why credentials are asked for, %s', async (_case, formShown) => {
    await openUnhandled();
    if (formShown) fireEvent.press(screen.getByText('Je saisis mes identifiants'));
    fireEvent.press(screen.getByText(WHY));
    expect(
      await screen.findByText(/^Pour permettre l’accès à l’application, assurer la gestion/),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText("J'ai compris"));
    expect(flowStack()).toEqual(['add_contract/rc/choice', '/unhandled-health-insurer']);
  });
});

describe('NewHealthInsurerRequest', () => {
  async function openRequest() {
    const flow = await openConnectFlow('ro');
    fireEvent.changeText(screen.getByPlaceholderText("Taper le nom de l'organisme"), 'Caisse X');
    fireEvent.press(screen.getByText("Demander l'ajout"));
    expect(
      await screen.findByText('Quel organisme souhaitez-vous que nous ajoutions ?'),
    ).toBeOnTheScreen();
    return flow;
  }

  it('goes on only with a name, which is reported in lower case and kept as typed', async () => {
    const { backend } = await openRequest();
    const goOn = () => screen.getByRole('button', { name: 'Continuer' });
    expect(goOn()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText("Nom de l'organisme"), 'Caisse des Îles');
    expect(goOn()).toBeEnabled();
    fireEvent.press(goOn());

    expect(
      await screen.findByText("Caisse des Îles n'est pas encore disponible sur\nOndelis."),
    ).toBeOnTheScreen();
    await close();
    expect(stackRouteNames()).toEqual(['/home']);
    expect(reports(backend)).toEqual([
      {
        provider_id: 'caisse des îles',
        provider_name: 'Caisse des Îles',
        account_username: null,
        account_password: null,
      },
    ]);
  });

  it('closes with the report screen it opened', async () => {
    await openRequest();
    fireEvent.changeText(screen.getByPlaceholderText("Nom de l'organisme"), '  ');
    fireEvent.press(screen.getByText('Continuer'));
    await screen.findByText(WHY);
    act(() => navigatorKey.goBack());
    expect(flowStack()).toEqual(['add_contract/ro/choice']);
  });
});
