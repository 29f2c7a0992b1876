/*
 * Drives the sign-in screen as a member reaches it, by choosing an insurer in the catalogue of a
 * fake backend. The tests fill the fields by their labels, press "Valider" and check the button
 * state, the request body, the route stack or the opened address. The insurer chosen decides which
 * fields and links the form shows, so each name stands for one configuration. The clock is fixed
 * because the date picker works from today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flowStack, openConnectFlow } from '@test/connect_health_insurer_flow';
import { InsurerBackend } from '@test/fakes/insurer_backend';

/** The sign-in screen of the insurer named `name`, chosen in the catalogue. */
async function openSignIn(name: string, backend = new InsurerBackend()) {
  // Only the CPAM is looked up in the 'ro' catalogue; a new test with another insurer of that kind
  // needs this condition extended, or the press below finds no row.
  const flow = await openConnectFlow(name === 'Assurance Maladie (CPAM)' ? 'ro' : 'rc', {
    backend,
  });
  fireEvent.press(screen.getByText(name));
  // Once the button is there the form is up, so tests may query the fields without waiting.
  await screen.findByText('Valider');
  return flow;
}

/**
 * The fields have their label as placeholder, and it still identifies them after text has been
 * typed.
 */
const field = (label: string) => screen.getByPlaceholderText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const validate = () => screen.getByRole('button', { name: 'Valider' });

describe('HealthInsurerLoginPage', () => {
  // Months count from 0, so this is 5 March 2025 at 9:30.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 5, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Montarel Mutuelle', 'Connecter votre\nmutuelle', 'Utilisez votre numéro d’adhérent.'],
    [
      'Prévoyance Ligérienne',
      'Connecter votre\nmutuelle',
      'Vos identifiants sont les mêmes que ceux utilisés lors de la connexion à votre espace client Prévoyance Ligérienne',
    ],
    [
      'Assurance Maladie (CPAM)',
      'Connecter votre\norganisme',
      'Vos identifiants sont les mêmes que ceux utilisés lors de la connexion à votre espace client Assurance Maladie (CPAM)',
    ],
  ])('for %s says what to type', async (name, title, description) => {
    await openSignIn(name);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(description)).toBeOnTheScreen();
  });

  it.each([
    ['nothing', false, []],
    ['the identifier only', false, [['Identifiant', 'marie']]],
    ['the password only', false, [['Mot de passe', 'pw']]],
    [
      'both',
      true,
      [
        ['Identifiant', 'marie'],
        ['Mot de passe', 'pw'],
      ],
    ],
    [
      'both, then an emptied identifier',
      false,
      [
        ['Identifiant', 'marie'],
        ['Mot de passe', 'pw'],
        ['Identifiant', ''],
      ],
    ],
  ] as const)('with %s typed, "Valider" is enabled: %s', async (_case, enabled, typed) => {
    await openSignIn('Montarel Mutuelle');
    // Typed in the given order, which the last case needs: the identifier becomes 'marie' and is
    // then emptied, so the button must be disabled again.
    for (const [label, text] of typed) type(label, text);
    if (enabled) expect(validate()).toBeEnabled();
    else expect(validate()).toBeDisabled();
  });

  it('asks for a free-text third credential, and sends it with the others', async () => {
    const { backend } = await openSignIn('Mutuelle des Trois Vallées');
    expect(
      screen.getByText(
        "Votre numéro d'adhérent est nécessaire pour compléter vos informations de connexion.",
      ),
    ).toBeOnTheScreen();
    type('Identifiant', 'marie');
    type('Mot de passe', 'pw');
    // Two values out of three are not enough when the insurer asks for a third.
    expect(validate()).toBeDisabled();
    type("Numéro d'adhérent", 'A-778');
    fireEvent.press(validate());
    expect(await screen.findByText('Votre contrat est connecté')).toBeOnTheScreen();
    // The exact match covers the third value too, which travels as typed under its own key.
    expect(backend.bodiesOf('POST /contracts')[0]).toEqual({
      contract: {
        provider_id: 'trois-vallees',
        account_username: 'marie',
        account_password: 'pw',
        account_third_credential: 'A-778',
      },
    });
  });

  it('takes a date credential from the date picker as dd/MM/yyyy, and none when cancelled', async () => {
    await openSignIn('Avenir Santé Étudiants');
    type('Identifiant', 'marie');
    type('Mot de passe', 'pw');
    // A function, since the field is rendered anew once the dialog closes and the value has to be
    // read from the current element.
    const date = () => screen.getByLabelText('Date de naissance');

    fireEvent.press(date());
    fireEvent.press(await screen.findByText('Annuler'));
    // Cancelling yields no date, so the value stays empty and the button disabled.
    expect(date().props.accessibilityValue).toEqual({ text: '' });
    expect(validate()).toBeDisabled();

    fireEvent.press(date());
    // The picker goes back 120 years from the fixed clock: 2025 - 120 = 1905.
    expect(await screen.findByText('1905')).toBeOnTheScreen();
    // No day is chosen before confirming, so the date taken is the one the calendar opens on,
    // today, written day first as 05/03/2025.
    await act(async () => fireEvent.press(screen.getByText('Confirmer')));
    expect(date()).toHaveAccessibilityValue({ text: '05/03/2025' });
    expect(validate()).toBeEnabled();
  });

  it('shows the refusal under the password until a field is touched', async () => {
    const { backend } = await openSignIn('Montarel Mutuelle');
    type('Identifiant', 'marie');
    type('Mot de passe', 'mauvais');
    // The press starts the request and pushes the connection page; the async act lets settled
    // promises and their state changes run before the checks.
    await act(async () => fireEvent.press(validate()));
    expect(await screen.findByText('Identifiant ou mot de passe incorrect.')).toBeOnTheScreen();
    // The connection page is off the stack again, with the sign-in page on top to show the
    // refusal.
    expect(flowStack()).toEqual(['add_contract/rc/choice', 'add_contract/login']);
    expect(backend.bodiesOf('POST /contracts')).toHaveLength(1);

    // Focus alone has to clear the refusal; no text is changed, and the identifier typed earlier
    // must survive.
    fireEvent(field('Identifiant'), 'focus');
    expect(screen.queryByText('Identifiant ou mot de passe incorrect.')).toBeNull();
    expect(field('Identifiant')).toHaveDisplayValue('marie');
  });

  it('opens the help address of the insurer', async () => {
    const { world } = await openSignIn('Montarel Mutuelle');
    fireEvent.press(screen.getByText('Récupérer mes identifiants'));
    // The fake launcher records the address instead of opening it, so this checks that it arrives
    // unchanged and once.
    expect(world.urlLauncher.openedUrls).toEqual([
      'https://www.example.com/montarel/identifiants-oublies',
    ]);
  });

  it('offers no help for an insurer without help address', async () => {
    await openSignIn('Prévoyance Ligérienne');
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('Récupérer mes identifiants')).toBeNull();
  });
});
