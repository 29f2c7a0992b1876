import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';
import { cardJson, indexJson, yearPeriod } from '@test/fixtures/card_index_json';
import { MASTER_KEY, offlineWorld, pdfOf, type OfflineWorldOptions } from '@test/offline_world';

import {
  OfflineAccessRequested,
  OfflineCheckAvailable,
  OfflinePdfViewRequested,
} from './offline_event';
import {
  OfflineStateAuthenticated,
  OfflineStateAuthenticating,
  OfflineStateBiometricNotEnabled,
  OfflineStateCardUnreadable,
  OfflineStateEmpty,
  OfflineStatePdfReady,
  OfflineStateReady,
  OfflineStateUnsupported,
} from './offline_state';

const stored = indexJson([cardJson('a'), cardJson('b')], [yearPeriod(2024)]);

describe('OfflineBloc', () => {
  describe('OfflineCheckAvailable', () => {
    it.each<[string, OfflineWorldOptions & { hasHardware?: boolean }, unknown]>([
      [
        'no usable biometrics',
        { hasHardware: false, biometricsEnabled: true, index: stored },
        OfflineStateUnsupported,
      ],
      ['a member who never answered', { index: stored }, OfflineStateEmpty],
      [
        'a member who turned it off',
        { biometricsEnabled: false, index: stored },
        OfflineStateBiometricNotEnabled,
      ],
      ['no stored index', { biometricsEnabled: true }, OfflineStateEmpty],
      [
        'an unreadable stored index',
        { biometricsEnabled: true, storedText: '{"cards":' },
        OfflineStateEmpty,
      ],
      ['a stored index', { biometricsEnabled: true, index: stored }, OfflineStateReady],
    ])('with %s', async (_name, { hasHardware = true, ...options }, expected) => {
      const w = await offlineWorld(options);
      w.localAuthentication.hasHardware = hasHardware;

      await w.bloc.add(new OfflineCheckAvailable());

      expect(w.states).toEqual([expect.any(expected)]);
    });
  });

  describe('OfflineAccessRequested', () => {
    it('checks the member, then gives the master key and the stored index', async () => {
      const w = await offlineWorld({ biometricsEnabled: true, index: stored });

      await w.bloc.add(new OfflineAccessRequested());

      expect(w.states).toEqual([
        new OfflineStateAuthenticating(),
        new OfflineStateAuthenticated(MASTER_KEY, w.storedIndex()),
      ]);
    });

    it.each([
      ['another member', '2002'],
      ['no member', ''],
    ])('offers no card bound to %s than the payload names', async (_case, cardsMember) => {
      const w = await offlineWorld({ biometricsEnabled: true, index: stored, cardsMember });

      await w.bloc.add(new OfflineAccessRequested());

      expect(w.states).toEqual([new OfflineStateAuthenticating(), new OfflineStateEmpty()]);
    });

    it('offers no card stored under another key than the payload has', async () => {
      const w = await offlineWorld({
        biometricsEnabled: true,
        index: stored,
        recordedKey: 'e5'.repeat(32),
      });

      await w.bloc.add(new OfflineAccessRequested());

      expect(w.bloc.state).toEqual(
        new OfflineStateAuthenticated(
          MASTER_KEY,
          w.storedIndex().withCards(() => false),
        ),
      );
    });

    it('goes back to ready when the check is refused', async () => {
      const w = await offlineWorld({ biometricsEnabled: true, index: stored });
      w.biometricStorage.failNext = new BiometricStorageAuthenticationError('userCanceled', 'no');

      await w.bloc.add(new OfflineAccessRequested());

      expect(w.states).toEqual([new OfflineStateAuthenticating(), new OfflineStateReady()]);
    });

    it('stays authenticating when the index cannot be read after the check', async () => {
      const w = await offlineWorld({ biometricsEnabled: true, storedText: 'nope' });

      await w.bloc.add(new OfflineAccessRequested());

      expect(w.states).toEqual([new OfflineStateAuthenticating()]);
    });
  });

  describe('OfflinePdfViewRequested', () => {
    async function authenticated() {
      const w = await offlineWorld({ biometricsEnabled: true, index: stored });
      await w.bloc.add(new OfflineAccessRequested());
      w.states.length = 0;
      return w;
    }

    it('decrypts the card, and again when the same card is asked for once more', async () => {
      const w = await authenticated();
      const index = w.storedIndex();
      const view = new OfflinePdfViewRequested(index.cards[1]!, MASTER_KEY, index);

      await w.bloc.add(view);
      await w.bloc.add(view);

      const ready = new OfflineStatePdfReady(MASTER_KEY, index, pdfOf('b'));
      const list = new OfflineStateAuthenticated(MASTER_KEY, index);
      expect(w.states).toEqual([ready, list, ready]);
    });

    it.each([
      [
        'another key',
        (w: Awaited<ReturnType<typeof authenticated>>) => ({ key: 'd4'.repeat(32), w }),
      ],
      [
        'a missing file',
        (w: Awaited<ReturnType<typeof authenticated>>) => {
          w.files.files.clear();
          return { key: MASTER_KEY, w };
        },
      ],
      [
        'a changed byte',
        (w: Awaited<ReturnType<typeof authenticated>>) => {
          const path = w.storedIndex().cards[0]!.path;
          const bytes = w.files.files.get(path)!;
          bytes[60] = bytes[60]! ^ 1;
          return { key: MASTER_KEY, w };
        },
      ],
    ])(
      'says so on the list, and drops the card for the next refresh, when it cannot be decrypted (%s)',
      async (_name, spoil) => {
        const { key, w } = spoil(await authenticated());
        const index = w.storedIndex();

        await w.bloc.add(new OfflinePdfViewRequested(index.cards[0]!, key, index));

        expect(w.states.every((state) => !(state instanceof OfflineStatePdfReady))).toBe(true);
        const remaining = index.withCards((card) => card.id === 'b');
        expect(w.bloc.state).toEqual(new OfflineStateCardUnreadable(key, remaining));
        expect(w.storedIndex()).toEqual(remaining);
      },
    );
  });
});
