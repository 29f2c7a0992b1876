import { right } from '@common/types/either';
import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import { AuthResponse } from '@core/gateways/auth_response';
import { User } from '@core/user/user';
import { BiometricStorage } from '@core/wrappers/biometric_storage/biometric_storage';
import { NobleCrypto } from '@core/wrappers/crypto/crypto';
import { OauthProvider } from '@features/auth/data/oauth_provider';
import { AuthBloc, BIOMETRICS_ENABLED_KEY } from '@features/auth/presentation/bloc/auth_bloc';
import {
  EnableBiometricsRequested,
  LoginRequested,
  RefreshTokenRequested,
  UserLogout,
} from '@features/auth/presentation/bloc/auth_event';
import { AuthGatewayFake } from '@test/fakes/auth_gateway_fake';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { LocalAuthenticationFake } from '@test/fakes/local_authentication_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { PreferencesFake } from '@test/fakes/preferences_fake';
import { RandomBytesFake } from '@test/fakes/random_bytes_fake';
import { SecureStoreVaultFake } from '@test/fakes/secure_store_vault_fake';
import { WebAuthSessionFake } from '@test/fakes/web_auth_session_fake';
import { StoredCards } from '@features/offline/domain/stored_cards';
import { CardCopiesFake } from '@test/fakes/card_copies_fake';
import { FilesFake } from '@test/fakes/files_fake';
import { BiometricsPrompt } from './biometrics_prompt';
import { BiometricsStore } from './biometrics_store';

const member = new User(
  '42',
  'Camille',
  'Durand',
  'c@x.fr',
  '06',
  'mp',
  'session-42',
  false,
  false,
);

const camille = new User(
  '7',
  'Camille',
  'Lefèvre',
  'camille@x.fr',
  '07',
  'mp-7',
  'session-7',
  false,
  true,
);

const ENABLING_REASON = 'Vous allez activer la connexion rapide à Ondelis';

class NoPush extends AbstractMessengingService {
  async sendPushTokenToBack(): Promise<void> {}
}

class RecordingCards extends AbstractCardsDownloader {
  readonly keys: string[] = [];
  async fetchAll(_sessionToken: string, masterKey: string): Promise<void> {
    this.keys.push(masterKey);
  }
}

/** One device: the real storage over expo-secure-store as it behaves on `os`. */
function device(os: 'android' | 'ios') {
  const vault = new SecureStoreVaultFake(os);
  const biometricStorage = new BiometricStorage(vault, new NobleCrypto(), new RandomBytesFake());
  const localAuthentication = new LocalAuthenticationFake();
  let keys = 0;
  const store = () =>
    new BiometricsStore({
      localAuthentication,
      biometricStorage,
      generateKey: () => String(++keys).padStart(64, '0'),
      platform: os,
    });
  const gateway = new AuthGatewayFake({
    checkMe: right(member),
    createRefreshToken: right('refresh-1'),
    authenticate: right(new AuthResponse(member, 'refresh-2')),
    exchangeRefreshToken: right(member),
  });
  const preferences = new PreferencesFake();
  const cards = new RecordingCards();
  const storage = new MemoryStorage();
  const storedCards = new StoredCards({ storage, files: new FilesFake() });
  const bloc = async () =>
    new AuthBloc({
      authGateway: gateway,
      oauthProvider: new OauthProvider(
        new WebAuthSessionFake({
          redirect: 'com.montarel.ondelis://oauth/callback?code=c&state=s-1',
        }),
      ),
      storage,
      environmentManager: new EnvironmentManagerFake(await appInfoFor()),
      messengingService: () => new NoPush(),
      cardsDownloader: cards,
      preferences,
      biometricsStore: store,
      storedCards,
      cardCopies: new CardCopiesFake(),
    });
  /** Everything the member was asked: the storage's prompts and the confirmation prompts. */
  const prompts = () => vault.prompts + localAuthentication.prompts.length;
  const enable = async () => {
    const auth = await bloc();
    if (await store().confirmEnabling(new BiometricsPrompt(localAuthentication))) {
      await auth.add(new EnableBiometricsRequested('42', 'session-42'));
    }
    return auth;
  };
  /** The text of every prompt shown, the storage's and the confirmation's, by kind. */
  const promptTexts = () => ({
    storage: [...vault.promptTexts],
    confirmation: localAuthentication.prompts.map((prompt) => prompt.reason),
  });
  return {
    vault,
    localAuthentication,
    preferences,
    cards,
    gateway,
    bloc,
    prompts,
    promptTexts,
    enable,
  };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** A later step: the check of the last one has lapsed. */
const later = () => jest.advanceTimersByTime(31_000);

describe.each(['android', 'ios'] as const)(
  'the fast connection on %s asks the member once',
  (os) => {
    it('to turn it on, telling why', async () => {
      const phone = device(os);
      const auth = await phone.enable();
      expect(auth.state.status).toBe('connected');
      expect(auth.state.biometricsLoginEnabled).toBe(true);
      expect(phone.prompts()).toBe(1);
      const { storage, confirmation } = phone.promptTexts();
      expect([...storage, ...confirmation]).toEqual([ENABLING_REASON]);
    });

    it('to turn it on again, with a key kept from before, telling why', async () => {
      const phone = device(os);
      await phone.enable();
      later();
      const before = phone.promptTexts();
      await phone.enable();
      const after = phone.promptTexts();
      expect([
        ...after.storage.slice(before.storage.length),
        ...after.confirmation.slice(before.confirmation.length),
      ]).toEqual([ENABLING_REASON]);
    });

    it('for a password sign-in while it is on, and not again once cancelled', async () => {
      const phone = device(os);
      await phone.enable();
      later();
      const before = phone.prompts();
      phone.vault.passes = false;
      const auth = await phone.bloc();
      auth.emit(auth.state.copyWith({ biometricsLoginEnabled: true }));
      await auth.add(new LoginRequested());
      expect(auth.state.status).toBe('connected');
      expect(phone.prompts() - before).toBe(1);
      expect(phone.cards.keys).toHaveLength(1);
    });

    it('never, when another member signs in by password, and never opens their space', async () => {
      const phone = device(os);
      const auth = await phone.enable();
      await auth.add(new UserLogout());
      later();
      const before = phone.prompts();

      phone.gateway.answers.authenticate = right(new AuthResponse(camille, 'refresh-camille'));
      await auth.add(new LoginRequested());
      expect(auth.state).toMatchObject({ status: 'connected', user: camille });
      expect(phone.prompts() - before).toBe(0);
      expect(auth.state.biometricsLoginEnabled).toBe(false);
      expect(phone.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(false);
      await auth.add(new UserLogout());

      // Julien's fingerprint: the backend opens whoever the stored refresh token names.
      phone.gateway.answers.exchangeRefreshToken = async () => {
        const [token] = phone.gateway.callsOf('exchangeRefreshToken').at(-1) ?? [];
        return right(token === 'refresh-camille' ? camille : member);
      };
      await auth.add(new RefreshTokenRequested());
      expect(auth.state.user).not.toEqual(camille);
      expect(auth.state.status).toBe('tokenExpired');
      expect(phone.cards.keys).toHaveLength(1);
    });

    it('for a password sign-in while it is on, keeping the cards key', async () => {
      const phone = device(os);
      await phone.enable();
      later();
      const before = phone.prompts();
      const auth = await phone.bloc();
      auth.emit(auth.state.copyWith({ biometricsLoginEnabled: true }));
      await auth.add(new LoginRequested());
      expect(auth.state.status).toBe('connected');
      expect(phone.prompts() - before).toBe(1);
      expect(new Set(phone.cards.keys).size).toBe(1);
    });

    it('for a sign-in with it', async () => {
      const phone = device(os);
      await phone.enable();
      later();
      const before = phone.prompts();
      const auth = await phone.bloc();
      await auth.add(new RefreshTokenRequested());
      expect(auth.state.status).toBe('connected');
      expect(phone.prompts() - before).toBe(1);
    });

    it('and turns nothing on when the member refuses', async () => {
      const phone = device(os);
      phone.vault.passes = false;
      phone.localAuthentication.passes = false;
      const auth = await phone.enable();
      expect(auth.state.biometricsLoginEnabled).toBe(false);
      expect(phone.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBeUndefined();
    });
  },
);
