import AsyncStorage from '@react-native-async-storage/async-storage';
import { StoredCards } from '@features/offline/domain/stored_cards';
import { CardCopiesFake } from '@test/fakes/card_copies_fake';
import { ApiClient } from '@core/communication/api_client';
import { baseUrl } from '@core/environment/environment';
import { LocalStorage } from '@core/local_storage/local_storage';
import { FirebaseWrapper } from '@core/messenging/firebase_wrapper';
import { MessengingService } from '@core/messenging/messenging_service';
import { AUTHENTICATION_TOKEN_KEY, CurrentUser } from '@core/user/current_user';
import { FetchHttpClientWrapper } from '@core/wrappers/http/http';
import { PlatformKeyValueBoxes } from '@core/wrappers/key_value_boxes/platform_key_value_boxes';
import { AuthGateway } from '@features/auth/data/auth_gateway';
import { OauthProvider } from '@features/auth/data/oauth_provider';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import {
  type AbstractAuthEvent,
  AuthRequested,
  BiometricsInitializationRequested,
  EnableBiometricsRequested,
  LoginRequested,
  RefreshTokenRequested,
  UserLogout,
} from '@features/auth/presentation/bloc/auth_event';
import { BiometricsStore } from '@features/biometrics/domain/biometrics_store';
import { type BackendOnPort, backendOnPort } from '@test/backend_on_port';
import { BiometricStorageFake } from '@test/fakes/biometric_storage_fake';
import { RandomToken } from '@common/random_token/random_token';
import { PathProviderPaths } from '@core/utils/paths';
import { AbstractFileDownloader } from '@core/wrappers/file_download/file_download';
import { CardsDownloader } from '@features/offline/data/cards_downloader';
import { CardsGateway } from '@features/offline/data/cards_gateway';
import { CARD_INDEX_KEY, readStoredCardIndex } from '@features/offline/domain/stored_card_index';
import { HealthInsurerDataSource } from '@features/connect_health_insurer/data/health_insurer_data_source';
import { HealthInsurerRepository } from '@features/connect_health_insurer/data/health_insurer_repository';
import { ConnectHealthInsurerEntity } from '@features/connect_health_insurer/domain/entities/connect_health_insurer_entity';
import { MfaSessionEntity } from '@features/connect_health_insurer/domain/entities/mfa_session_entity';
import { SendPrescriptionDatasource } from '@features/send_prescriptions/data/send_prescription_datasource';
import { SendPrescriptionRepository } from '@features/send_prescriptions/data/send_prescription_repository';
import { FilesFake } from '@test/fakes/files_fake';
import { GeolocationFake } from '@test/fakes/geolocation_fake';
import { inMemorySecureStore } from '@test/in_memory_secure_store';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { FirebaseMessagingFake } from '@test/fakes/firebase_messaging_fake';
import { LocalAuthenticationFake } from '@test/fakes/local_authentication_fake';
import { PreferencesFake } from '@test/fakes/preferences_fake';
import { ProtectedKeyStoreFake } from '@test/fakes/protected_key_store_fake';
import { RandomBytesFake } from '@test/fakes/random_bytes_fake';
import { InsurerSignInSession } from '@test/insurer_sign_in_session';
import { setDebugLogSink } from '@core/utils/debug_log';
import { markedKinds, markSecret } from './trace';

/**
 * A member's run through the app's flows over the substitute backend, as the app root wires
 * them, with the log on as in a development build. What it leaves behind is checked by the
 * secrets net once the file is done (`record_trace.ts`): this file makes sure the run handles
 * every kind of secret, so that the check has something to find.
 */

// The fixture member who has already consented.
const JULIEN = { login: 'julien.moreau@example.com', password: 'ondelis2025' };
const PUSH_TOKEN = 'fcm-7Qd2-member-run-device';
// An insurer that asks for a one-time code after the credentials, and the code it sends.
const CODE_INSURER = 'Prévoyance Ligérienne';
const INSURER_LOGIN = { username: 'j.moreau.ligerienne', password: 'Lig3rienne-2026!' };
const ONE_TIME_CODE = '123456';
// Near the substitute backend's partner pharmacies, in Paris.
const POSITION = { latitude: 48.857341, longitude: 2.351978 };

/** The platform's plain download, over the loopback backend: each card it brings is marked. */
class LoopbackFileDownloader extends AbstractFileDownloader {
  constructor(private readonly files: FilesFake) {
    super();
  }

  async download(url: string, headers: Readonly<Record<string, string>>, target: string) {
    const answer = await backend.fetch(url, { headers: { ...headers } });
    if (answer.status !== 200) throw new Error(`The card download answered ${answer.status}`);
    const pdf = Buffer.from(await answer.arrayBuffer());
    markSecret('card', pdf.toString('base64'));
    markSecret('card', pdf.subarray(pdf.length >> 1).toString('latin1'));
    await this.files.writeBytes(target, new Uint8Array(pdf));
  }
}

let backend: BackendOnPort;
beforeAll(async () => {
  backend = await backendOnPort();
  setDebugLogSink(() => undefined);
});
afterAll(() => backend.close());

async function appOnTheDevice() {
  const storage = await LocalStorage.open('environment', {
    boxes: new PlatformKeyValueBoxes(),
    protectedKeyStore: new ProtectedKeyStoreFake(),
    randomBytes: new RandomBytesFake(),
  });
  const environmentManager = new EnvironmentManagerFake(await appInfoFor(), 'local');
  const apiClient = new ApiClient(
    new FetchHttpClientWrapper(backend.fetch),
    environmentManager,
    storage,
  );
  const currentUser = new CurrentUser(apiClient, storage);
  const messaging = new FirebaseMessagingFake();
  messaging.token = PUSH_TOKEN;
  const files = new FilesFake();
  const cardsDownloader = new CardsDownloader({
    gateway: new CardsGateway(apiClient),
    storage,
    paths: new PathProviderPaths(files),
    files,
    newFileDownloader: () => new LoopbackFileDownloader(files),
    newSecureStore: () => inMemorySecureStore(undefined, files).store,
    randomToken: new RandomToken(new RandomBytesFake()),
    baseAddress: () => baseUrl('local'),
  });
  const localAuthentication = new LocalAuthenticationFake();
  const biometricStorage = new BiometricStorageFake();
  const messengingService = new MessengingService(
    apiClient,
    new FirebaseWrapper(messaging),
    currentUser,
    storage,
    'ios',
  );
  const bloc = new AuthBloc({
    authGateway: new AuthGateway(apiClient, currentUser),
    oauthProvider: new OauthProvider(new InsurerSignInSession(backend.fetch, JULIEN)),
    storage,
    environmentManager,
    messengingService: () => messengingService,
    cardsDownloader,
    preferences: new PreferencesFake(),
    storedCards: new StoredCards({ storage, files }),
    cardCopies: new CardCopiesFake(),
    biometricsStore: () =>
      new BiometricsStore({
        localAuthentication,
        biometricStorage,
        generateKey: () => 'a1'.repeat(32),
        platform: 'ios',
      }),
  });
  const geolocation = new GeolocationFake();
  geolocation.position = POSITION;
  return {
    bloc,
    storage,
    apiClient,
    currentUser,
    biometricStorage,
    files,
    insurers: new HealthInsurerRepository(
      new HealthInsurerDataSource(apiClient, environmentManager),
    ),
    prescriptions: new SendPrescriptionRepository(
      new SendPrescriptionDatasource(apiClient),
      geolocation,
    ),
  };
}

async function until(condition: () => boolean) {
  for (let waited = 0; !condition(); waited += 20) {
    if (waited > 5000) throw new Error('Still waiting after 5 s');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function settle(bloc: AuthBloc, event: AbstractAuthEvent) {
  await bloc.add(event);
  // The push token and the cards go out after the sign-in, without being waited for.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return bloc.state.status;
}

it('signs in, sends the push token, turns on the fast connection and keeps the cards, connects a contract with a code, looks for pharmacies, signs in again with the fast connection and restarts', async () => {
  const app = await appOnTheDevice();
  markSecret('push token', PUSH_TOKEN);
  markSecret('password', JULIEN.password);

  await settle(app.bloc, new BiometricsInitializationRequested(false));
  expect(await settle(app.bloc, new AuthRequested())).toBe('disconnected');
  expect(await settle(app.bloc, new LoginRequested())).toBe('connected');
  const { user } = app.bloc.state;
  expect(await settle(app.bloc, new EnableBiometricsRequested(user.id, user.authToken))).toBe(
    'connected',
  );
  expect(app.biometricStorage.values.size).toBe(1);
  // The cards come down in the background, and are kept encrypted.
  await until(
    () => app.storage.get(CARD_INDEX_KEY)?.includes(app.files.documentDirectory()) === true,
  );
  const cards = readStoredCardIndex(app.storage).cards;
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) expect(app.files.files.has(card.path)).toBe(true);
  expect(await AsyncStorage.getItem(`environment/${CARD_INDEX_KEY}`)).not.toBeNull();

  // A contract connected with its credentials and a one-time code.
  const catalogue = (await app.insurers.getHealthInsurers('rc')).fold(
    (failure) => {
      throw new Error(failure.message);
    },
    (insurers) => insurers,
  );
  const insurer = catalogue.find((candidate) => candidate.name === CODE_INSURER)!;
  const contractId = (
    await app.insurers.connectHealthInsurer(
      new ConnectHealthInsurerEntity(
        insurer.id,
        INSURER_LOGIN.username,
        INSURER_LOGIN.password,
        '',
      ),
      'attempt-1',
    )
  ).fold(
    (failure) => {
      throw new Error(failure.message);
    },
    (id) => id,
  );
  const codeSession = (await app.insurers.getMfaSessionId(contractId)).fold(
    (failure) => {
      throw new Error(failure.message);
    },
    (id) => id,
  );
  expect(
    (
      await app.insurers.sendMfaCode(
        new MfaSessionEntity(codeSession, contractId, ONE_TIME_CODE),
        'check-1',
      )
    ).isRight(),
  ).toBe(true);

  // The pharmacies around the phone.
  const pharmacies = await app.prescriptions.searchPharmacies();
  expect(pharmacies.isRight() && pharmacies.value.length > 0).toBe(true);

  expect(await settle(app.bloc, new UserLogout())).toBe('disconnected');
  expect(await settle(app.bloc, new RefreshTokenRequested())).toBe('connected');
  const session = app.storage.get(AUTHENTICATION_TOKEN_KEY);
  expect(session).toBe(app.bloc.state.user.authToken);

  // A restart finds the session again in the raw storage, sealed there.
  const raw = await AsyncStorage.getItem(`environment/${AUTHENTICATION_TOKEN_KEY}`);
  expect(raw).toMatch(/^v1:/);
  await new CurrentUser(app.apiClient, app.storage).init();

  // The backend ends every session: the next start finds it refused.
  await backend.fetch(`${baseUrl('local')}/dev/sessions`, { method: 'DELETE' });
  const restarted = new CurrentUser(app.apiClient, app.storage);
  await restarted.init();
  expect(restarted.authToken).toBeUndefined();

  expect(markedKinds()).toEqual(
    expect.arrayContaining([
      'session token',
      'refresh token',
      'password',
      'one-time code',
      'push token',
      'position',
      'card',
    ]),
  );
});
