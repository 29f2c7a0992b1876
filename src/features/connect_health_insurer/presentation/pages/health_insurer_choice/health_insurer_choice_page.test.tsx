/*
 * Runs the catalogue screen inside the whole connect flow, against a fake backend. Each test opens
 * the flow for one kind, 'rc' or 'ro', then types, presses or goes back as a member would, and
 * checks the texts on screen, the route stack or the recorded requests. The tests of a failed load
 * replace the scripted answer between two attempts, so the order of `answer` and press matters
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { baseUrl } from '@core/environment/environment';
import { navigatorKey } from '@core/navigation/root_keys';
import { flowStack, openConnectFlow } from '@test/connect_health_insurer_flow';
import { InsurerBackend } from '@test/fakes/insurer_backend';
import { apiAnswer } from '@test/fakes/scripted_api_client';
import { stackRouteNames } from '@test/render_screen';

/**
 * Looked up again on each call, so that a check made after navigation reads the field as it is
 * then rendered.
 */
const search = () => screen.getByPlaceholderText("Taper le nom de l'organisme");
const type = (text: string) => fireEvent.changeText(search(), text);
/**
 * Wrapped in act so that the focus listener and the state it sets are flushed before the next
 * check.
 */
const goBack = () => act(() => navigatorKey.goBack());

describe('HealthInsurerChoicePage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the catalogue of its kind, each insurer with its icon from the backend', async () => {
    const { backend } = await openConnectFlow('rc');
    expect(screen.getByText('Sélectionner la mutuelle ou la complémentaire.')).toBeOnTheScreen();
    expect(screen.getByText('Montarel Mutuelle')).toBeOnTheScreen();
    expect(screen.getByText("Mutuelle de l'Océan Indien")).toBeOnTheScreen();
    const icon = new URL('/logos/montarel_round.png', baseUrl('prod')).toString();
    // At least two insurers are listed but a single Image is expected: an insurer without an icon
    // address draws none.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: icon },
    ]);
    // Exactly one request is expected, so a second load on opening would fail here.
    expect(backend.requests.map(({ path, queryParameters }) => [path, queryParameters])).toEqual([
      ['/providers/rc', { with_unhandled: 'true' }],
    ]);
  });

  it.each([
    [
      'rc',
      'Sélectionner la mutuelle ou la complémentaire.',
      "Oups, nous n'avons pas trouvé votre mutuelle",
    ],
    ['ro', 'Sélectionner la Sécurité sociale.', "Oups, nous n'avons pas trouvé votre régime"],
  ] as const)(
    'for %s, says so when the search finds nothing',
    async (kind, description, notFound) => {
      await openConnectFlow(kind);
      expect(screen.getByText(description)).toBeOnTheScreen();
      type('Harmonie');
      expect(screen.getByText(notFound)).toBeOnTheScreen();
      expect(screen.getByText("Demander l'ajout")).toBeOnTheScreen();
    },
  );

  it('filters while the member types, and shows the whole list when the text is gone', async () => {
    await openConnectFlow('rc');
    // Matching ignores case: 'MUTUELLE G' finds 'Mutuelle Générale des Forestiers', while
    // 'Montarel Mutuelle' has the word without a G after it and drops out.
    type('MUTUELLE G');
    expect(screen.getByText('Mutuelle Générale des Forestiers')).toBeOnTheScreen();
    expect(screen.queryByText('Montarel Mutuelle')).toBeNull();
    type('');
    expect(screen.getByText('Montarel Mutuelle')).toBeOnTheScreen();
  });

  it('opens the page of a chosen insurer, and clears the search on the way back', async () => {
    await openConnectFlow('rc');
    type('montarel');
    fireEvent.press(screen.getByText('Montarel Mutuelle'));
    // The choice page stays beneath the login page, so going back reaches the same page with its
    // old search unless something clears it.
    expect(flowStack()).toEqual(['add_contract/rc/choice', 'add_contract/login']);
    goBack();
    expect(search()).toHaveDisplayValue('');
    // This name does not contain 'montarel', so seeing it proves that the filter was reset along
    // with the field.
    expect(screen.getByText('Prévoyance Ligérienne')).toBeOnTheScreen();
  });

  it('asks for a missing insurer, and shows the whole list once back', async () => {
    await openConnectFlow('rc');
    type('Harmonie');
    fireEvent.press(screen.getByText("Demander l'ajout"));
    expect(
      await screen.findByText('Quel organisme souhaitez-vous que nous ajoutions ?'),
    ).toBeOnTheScreen();
    goBack();
    expect(search()).toHaveDisplayValue('');
    expect(screen.getByText('Montarel Mutuelle')).toBeOnTheScreen();
  });

  it('shows a failed load with a way to try again', async () => {
    const backend = new InsurerBackend();
    // The status is 200 but the body has no `providers`, so the failure comes from reading the
    // answer and not from the status.
    backend.answer('GET /providers/ro', () => apiAnswer(200, { error: 'pas de liste' }));
    await openConnectFlow('ro', { backend, until: 'Réessayer' });
    expect(
      screen.getByText('Espace client indisponible.\nMerci de réessayer plus tard'),
    ).toBeOnTheScreen();

    // An empty catalogue counts as loaded, so the not-found text appears although nothing was
    // searched.
    backend.answer('GET /providers/ro', () => apiAnswer(200, { providers: [] }));
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText("Oups, nous n'avons pas trouvé votre régime")).toBeOnTheScreen();
  });

  it('closes the whole flow from its close button', async () => {
    await openConnectFlow('rc');
    await act(async () => fireEvent.press(screen.getByLabelText('Fermer')));
    expect(stackRouteNames()).toEqual(['/home']);
  });
});
