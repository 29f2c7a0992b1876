import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';
import { cardJson, indexJson, yearPeriod } from '@test/fixtures/card_index_json';
import { offlineWorld, renderOfflineShell, type OfflineWorldOptions } from '@test/offline_world';

import { OfflineAccessRequested } from '../bloc/offline_event';

const TITLE = 'Vous êtes hors ligne !';
const UNSUPPORTED = 'Vous devez être en ligne pour accéder à votre application';
const NOT_ENABLED =
  'Pour accéder à vos cartes tiers payant hors ligne vous devez activer la biométrie lors de votre prochaine connexion.';
const READY =
  "Souhaitez-vous ouvrir la version restreinte de l'application pour accéder à vos cartes de tiers payant ?";
const AUTHENTICATE = "S'authentifier";
const NO_CARDS = "Vous n'avez pas de cartes de tiers payant";
const HINT = 'Sélectionnez votre période';

const oneYear = indexJson(
  [
    cardJson('moreau-2024', { grantees: 'Julien et Sophie Moreau' }),
    cardJson('lea-2024', { owner: 'Léa Moreau', grantees: 'Léa Moreau' }),
  ],
  [yearPeriod(2024)],
);
const twoYears = indexJson(
  [
    cardJson('moreau-2024', { grantees: 'Julien et Sophie Moreau' }),
    cardJson('moreau-2023', { grantees: 'Julien Moreau, 2023', year: 2023 }),
  ],
  [yearPeriod(2024), yearPeriod(2023)],
);

async function openShell(options: OfflineWorldOptions & { hasHardware?: boolean }) {
  const { hasHardware = true, ...worldOptions } = options;
  const world = await offlineWorld(worldOptions);
  world.localAuthentication.hasHardware = hasHardware;
  renderOfflineShell(world);
  await screen.findByText(TITLE);
  return world;
}

async function openCards(index = oneYear) {
  const world = await openShell({ biometricsEnabled: true, index });
  fireEvent.press(await screen.findByRole('button', { name: AUTHENTICATE }));
  await screen.findByText('Cartes tiers payant');
  act(() => jest.advanceTimersByTime(300));
  return world;
}

const card = (text: string) => screen.getByRole('button', { name: new RegExp(text) });

describe('The offline shell', () => {
  // The pages fade in: their animation frames run on the fake clock, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('its first page', () => {
    it.each<
      [
        string,
        OfflineWorldOptions & { hasHardware?: boolean },
        string | null,
        'enabled' | 'disabled' | null,
      ]
    >([
      [
        'no usable biometrics',
        { hasHardware: false, biometricsEnabled: true, index: oneYear },
        UNSUPPORTED,
        null,
      ],
      [
        'the fast connection off',
        { biometricsEnabled: false, index: oneYear },
        NOT_ENABLED,
        'disabled',
      ],
      ['cards stored', { biometricsEnabled: true, index: oneYear }, READY, 'enabled'],
      ['no answer about the fast connection', { index: oneYear }, null, null],
      ['no stored index', { biometricsEnabled: true }, null, null],
    ])('with %s', async (_name, options, message, button) => {
      await openShell(options);

      for (const text of [UNSUPPORTED, NOT_ENABLED, READY]) {
        if (text === message) expect(screen.getByText(text)).toBeTruthy();
        else expect(screen.queryByText(text)).toBeNull();
      }
      const authenticate = screen.queryByRole('button', { name: AUTHENTICATE });
      if (button === null) expect(authenticate).toBeNull();
      else if (button === 'enabled') expect(authenticate).toBeEnabled();
      else expect(authenticate).toBeDisabled();
    });

    it('greys the illustration during the check and offers the button again when it is refused', async () => {
      const world = await openShell({ biometricsEnabled: true, index: oneYear });
      const release = holdBiometricCheck(world);
      fireEvent.press(screen.getByRole('button', { name: AUTHENTICATE }));

      await waitFor(() =>
        expect(
          screen.getByTestId('offline-illustration', { includeHiddenElements: true }).props.source,
        ).toBe(require('../assets/offline-bw.png')),
      );
      expect(screen.getByRole('button', { name: AUTHENTICATE })).toBeEnabled();

      world.biometricStorage.failNext = new BiometricStorageAuthenticationError(
        'userCanceled',
        'no',
      );
      await act(async () => release());
      expect(screen.getByText(READY)).toBeTruthy();
      expect(
        screen.getByTestId('offline-illustration', { includeHiddenElements: true }).props.source,
      ).toBe(require('../assets/offline.png'));
    });
  });

  describe('the cards', () => {
    it('shows the current period without a selector when the index holds one period', async () => {
      await openCards(oneYear);

      expect(screen.queryByRole('combobox', { name: HINT })).toBeNull();
      expect(screen.getByText('Carte de tiers payant\nJulien Moreau')).toBeTruthy();
      expect(screen.getByText('Julien et Sophie Moreau')).toBeTruthy();
      expect(screen.getByText('Carte de tiers payant\nLéa Moreau')).toBeTruthy();
    });

    it('lets the member choose among several periods', async () => {
      await openCards(twoYears);
      const selector = screen.getByRole('combobox', { name: HINT });
      expect(selector).toHaveAccessibilityValue({ text: '01/01/2024 au 31/12/2024' });
      expect(screen.queryByText('Julien Moreau, 2023')).toBeNull();

      fireEvent.press(selector);
      fireEvent.press(screen.getByRole('menuitem', { name: '01/01/2023 au 31/12/2023' }));

      expect(screen.getByText('Julien Moreau, 2023')).toBeTruthy();
      expect(screen.queryByText('Julien et Sophie Moreau')).toBeNull();
    });

    it('shows no card until a period is chosen when there is no current one', async () => {
      await openCards({ ...twoYears, current_period: null });
      expect(screen.getByText(NO_CARDS)).toBeTruthy();

      fireEvent.press(screen.getByRole('combobox', { name: HINT }));
      fireEvent.press(screen.getByRole('menuitem', { name: '01/01/2024 au 31/12/2024' }));

      expect(screen.queryByText(NO_CARDS)).toBeNull();
      expect(screen.getByText('Julien et Sophie Moreau')).toBeTruthy();
    });

    it('never shows a card one second off its period', async () => {
      await openCards(
        indexJson(
          [cardJson('late', { start_date: '2024-01-01T00:00:01.000Z', grantees: 'En retard' })],
          [yearPeriod(2024)],
        ),
      );
      expect(screen.getByText(NO_CARDS)).toBeTruthy();
      expect(screen.queryByText('En retard')).toBeNull();
    });

    it('opens a card as its PDF, back to the list, and the same card again', async () => {
      await openCards(oneYear);

      fireEvent.press(card('Léa Moreau'));
      expect(await screen.findByText('PDF : %PDF-1.7 carte lea-2024')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      await waitFor(() => expect(screen.queryByText('PDF : %PDF-1.7 carte lea-2024')).toBeNull());

      fireEvent.press(card('Léa Moreau'));
      expect(await screen.findByText('PDF : %PDF-1.7 carte lea-2024')).toBeTruthy();
    });

    it('opens the first card tapped while it is decrypted, not a second one tapped meanwhile', async () => {
      await openCards(oneYear);
      const lea = card('Léa Moreau');
      const julien = card('Julien et Sophie');

      fireEvent.press(lea);
      fireEvent.press(julien);
      expect(await screen.findByText('PDF : %PDF-1.7 carte lea-2024')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('PDF : %PDF-1.7 carte moreau-2024')).toBeNull();
    });

    it('says on the list that a card cannot be opened, and offers the others', async () => {
      const world = await openCards(oneYear);
      const damaged = world.storedIndex().cards.find((stored) => stored.grantees === 'Léa Moreau')!;
      world.files.files.delete(damaged.path);

      await act(async () => fireEvent.press(card('Léa Moreau')));

      expect(screen.queryByText(/^PDF : /)).toBeNull();
      expect(
        screen.getByText(
          "Cette carte n'a pas pu être ouverte. Elle sera téléchargée à nouveau à votre prochaine connexion.",
        ),
      ).toBeVisible();
      expect(screen.queryByRole('button', { name: /Léa Moreau/ })).toBeNull();
      fireEvent.press(card('Julien et Sophie'));
      expect(await screen.findByText('PDF : %PDF-1.7 carte moreau-2024')).toBeTruthy();
    });

    it('shares the card as carte-tiers-payant.pdf and deletes the copy once the sheet is closed', async () => {
      const world = await openCards(oneYear);
      fireEvent.press(card('Julien et Sophie'));
      await screen.findByText('PDF : %PDF-1.7 carte moreau-2024');
      const closeSheet = world.share.holdOpen();

      fireEvent.press(screen.getByRole('button', { name: 'Partager' }));

      await waitFor(() => expect(world.share.shares).toHaveLength(1));
      const [shared] = world.share.shares;
      expect(shared?.path).toBe('file:///fake/cache/carte-tiers-payant.pdf');
      expect(shared?.options).toEqual({
        mimeType: 'application/pdf',
        fileName: 'carte-tiers-payant.pdf',
      });
      expect(new TextDecoder().decode(shared?.bytes)).toBe('%PDF-1.7 carte moreau-2024');
      expect(world.files.files.has(shared!.path)).toBe(true);
      await act(async () => closeSheet());
      expect(world.files.files.has(shared!.path)).toBe(false);
    });
  });

  it('starts from its first page again when it opens after the cards were shown', async () => {
    const world = await offlineWorld({ biometricsEnabled: true, index: oneYear });
    await world.bloc.add(new OfflineAccessRequested());

    renderOfflineShell(world);

    expect(await screen.findByText(READY)).toBeTruthy();
  });
});

/** The biometric prompt stays up until the returned function is called. */
function holdBiometricCheck(world: Awaited<ReturnType<typeof offlineWorld>>): () => void {
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  const open = world.biometricStorage.open.bind(world.biometricStorage);
  jest.spyOn(world.biometricStorage, 'open').mockImplementation(async (name, options) => {
    await answered;
    return open(name, options);
  });
  return release;
}
