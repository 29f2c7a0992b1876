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
      messengingService: new NoPush(),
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
  return { vault, localAuthentication, preferences, cards, bloc, prompts, enable };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** A later step: the check of the last one has lapsed. */
const later = () => jest.advanceTimersByTime(31_000);

describe.each(['android', 'ios'] as const)(
  'the fast connection on %s asks the member once',
  (os) => {
    it('to turn it on', async () => {
      const phone = device(os);
      const auth = await phone.enable();
      expect(auth.state.status).toBe('connected');
      expect(auth.state.biometricsLoginEnabled).toBe(true);
      expect(phone.prompts()).toBe(1);
    });

    it('to turn it on again, with a key kept from before', async () => {
      const phone = device(os);
      await phone.enable();
      later();
      const before = phone.prompts();
      await phone.enable();
      expect(phone.prompts() - before).toBe(1);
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
