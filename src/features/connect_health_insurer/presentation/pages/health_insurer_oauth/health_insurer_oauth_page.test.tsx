import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { flowStack, openConnectFlow } from '@test/connect_health_insurer_flow';
import { InsurerBackend } from '@test/fakes/insurer_backend';
import { apiAnswer } from '@test/fakes/scripted_api_client';

const CALLBACK = 'com.montarel.ondelis://oauth/callback';
const REDIRECTION =
  'Vous allez être redirigé vers le site de Alliance Santé Connect pour vous connecter.';

async function connect(signInRedirect: string | null, backend = new InsurerBackend()) {
  const flow = await openConnectFlow('rc', { backend, signInRedirect });
  fireEvent.press(screen.getByText('Alliance Santé Connect'));
  expect(await screen.findByText(REDIRECTION)).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Je me connecte')));
  return flow;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HealthInsurerOauthPage', () => {
  it('connects through the insurer pages and gives way to the success', async () => {
    const { world } = await connect(`${CALLBACK}?code=c-9&state=oauth-1`);
    expect(await screen.findByText('Votre contrat est connecté')).toBeOnTheScreen();
    expect(flowStack()).toEqual(['add_contract/rc/choice', 'contract-connection-succeed']);
    expect(world.webAuthSession.opened.map(({ url }) => new URL(url).hostname)).toEqual([
      'connexion.alliance-sante.example',
    ]);
  });

  it.each([
    ['the member leaves the pages', null, null],
    [
      'the redirect carries another state',
      `${CALLBACK}?code=c-9&state=forged`,
      "les informations transmises n'ont pas permis de vous authentifier",
    ],
  ])('stays, with its button, when %s', async (_case, redirect, message) => {
    const { backend } = await connect(redirect);
    expect(screen.getByText(REDIRECTION)).toBeOnTheScreen();
    expect(screen.getByText('Je me connecte')).toBeOnTheScreen();
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(backend.bodiesOf('POST /oauth_contracts/authenticate')).toEqual([]);
    expect(flowStack()).toEqual(['add_contract/rc/choice', '/add_contract/oauth']);
  });

  it('opens one sign-in for a double tap while the sign-in address comes', async () => {
    const backend = new InsurerBackend();
    const release = backend.hold('GET /oauth_contracts/authorize_url');
    const { world } = await openConnectFlow('rc', {
      backend,
      signInRedirect: `${CALLBACK}?code=c-9&state=oauth-1`,
    });
    fireEvent.press(screen.getByText('Alliance Santé Connect'));
    const button = await screen.findByText('Je me connecte');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => release());
    expect(await screen.findByText('Votre contrat est connecté')).toBeOnTheScreen();
    expect(world.webAuthSession.opened).toHaveLength(1);
  });

  it('shows the refusal of a contract already connected', async () => {
    const backend = new InsurerBackend();
    backend.answer('POST /oauth_contracts/authenticate', () =>
      apiAnswer(422, { error: 'duplicated_contract' }),
    );
    await connect(`${CALLBACK}?code=c-9&state=oauth-1`, backend);
    expect(
      await screen.findByText('Vous avez déjà lié ce contrat à votre compte'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Je me connecte')).toBeOnTheScreen();
  });

  it.each([
    ['iOS', 'ios' as const],
    ['the web', 'web' as const],
  ])('draws a back control on %s, which has no back button of its own', async (_, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openConnectFlow('rc');
    fireEvent.press(screen.getByText('Alliance Santé Connect'));
    expect(await screen.findByText(REDIRECTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(flowStack()).toEqual(['add_contract/rc/choice']);
  });

  it('leaves the back to Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openConnectFlow('rc');
    fireEvent.press(screen.getByText('Alliance Santé Connect'));
    expect(await screen.findByText(REDIRECTION)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Retour')).not.toBeOnTheScreen();
  });
});
