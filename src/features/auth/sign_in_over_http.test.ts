import { ApiClient } from '@core/communication/api_client';
import { StoredCards } from '@features/offline/domain/stored_cards';
import { CardCopiesFake } from '@test/fakes/card_copies_fake';
import { FilesFake } from '@test/fakes/files_fake';
import { baseUrl } from '@core/environment/environment';
import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { AUTHENTICATION_TOKEN_KEY, CurrentUser } from '@core/user/current_user';
import { FetchHttpClientWrapper } from '@core/wrappers/http/http';
import { AuthGateway } from '@features/auth/data/auth_gateway';
import { OauthProvider } from '@features/auth/data/oauth_provider';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import {
  type AbstractAuthEvent,
  AuthRequested,
  BiometricsInitializationRequested,
  ContinueLoginRequested,
  LoginRequested,
  UserLogout,
} from '@features/auth/presentation/bloc/auth_event';
import type { AuthStatus } from '@features/auth/presentation/bloc/auth_status';
import { BiometricsStore } from '@features/biometrics/domain/biometrics_store';
import { type BackendOnPort, backendOnPort } from '@test/backend_on_port';
import { BiometricStorageFake } from '@test/fakes/biometric_storage_fake';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { LocalAuthenticationFake } from '@test/fakes/local_authentication_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { PreferencesFake } from '@test/fakes/preferences_fake';
import { InsurerSignInSession } from '@test/insurer_sign_in_session';
import { MessengingServiceFake } from '@test/fakes/messenging_service_fake';

// The fixture member who must consent on her first sign-in.
const CAMILLE = { login: 'camille.lefevre@example.com', password: 'ondelis2025' };

class CardsDownloaderFake extends AbstractCardsDownloader {
  async fetchAll(): Promise<void> {}
}

let backend: BackendOnPort;
beforeEach(async () => {
  backend = await backendOnPort();
});
afterEach(() => backend.close());

/** The app's sign-in stack over real HTTP, as the app root builds it, on the `local` environment. */
async function appSignedOut() {
  const storage = new MemoryStorage();
  const environmentManager = new EnvironmentManagerFake(await appInfoFor(), 'local');
  const apiClient = new ApiClient(
    new FetchHttpClientWrapper(backend.fetch),
    environmentManager,
    storage,
  );
  const authGateway = new AuthGateway(apiClient, new CurrentUser(apiClient, storage));
  const browser = new InsurerSignInSession(backend.fetch, CAMILLE);
  const localAuthentication = new LocalAuthenticationFake();
  const biometricStorage = new BiometricStorageFake();
  const bloc = new AuthBloc({
    authGateway,
    oauthProvider: new OauthProvider(browser),
    storage,
    environmentManager,
    messengingService: () => new MessengingServiceFake(),
    cardsDownloader: new CardsDownloaderFake(),
    preferences: new PreferencesFake(),
    storedCards: new StoredCards({ storage, files: new FilesFake() }),
    cardCopies: new CardCopiesFake(),
    biometricsStore: () =>
      new BiometricsStore({
        localAuthentication,
        biometricStorage,
        generateKey: () => 'k'.repeat(64),
        platform: 'ios',
      }),
  });
  return {
    bloc,
    browser,
    // The consent screen confirms through a gateway of its own.
    consentGateway: new AuthGateway(apiClient, new CurrentUser(apiClient, storage)),
    storedToken: () => storage.get(AUTHENTICATION_TOKEN_KEY),
  };
}

/** The statuses of the states that `event` makes the machine emit, once its handler is done. */
async function statusesOf(bloc: AuthBloc, event: AbstractAuthEvent): Promise<AuthStatus[]> {
  const statuses: AuthStatus[] = [];
  const stop = bloc.subscribe((state) => statuses.push(state.status));
  try {
    await bloc.add(event);
  } finally {
    stop();
  }
  return statuses;
}

/** The member id that the backend's session check answers for `token`, with its status. */
async function sessionOf(token: string | undefined) {
  const response = await backend.fetch(`${baseUrl('local')}/api/v1/`, {
    headers: { 'X-User-Token': token ?? '' },
  });
  const json = (await response.json()) as { current_user?: { id?: string } };
  return { status: response.status, memberId: json.current_user?.id };
}

async function signInWithConsent(app: Awaited<ReturnType<typeof appSignedOut>>) {
  const { bloc } = app;
  const atStart = [
    ...(await statusesOf(bloc, new BiometricsInitializationRequested(false))),
    ...(await statusesOf(bloc, new AuthRequested())),
  ];
  const login = await statusesOf(bloc, new LoginRequested());
  const atConsent = bloc.state;
  const tokenAtConsent = app.storedToken();
  const confirmed = await app.consentGateway.confirmConsent(atConsent.consentId);
  const continued = await statusesOf(bloc, new ContinueLoginRequested());
  return { atStart, login, atConsent, tokenAtConsent, confirmed, continued };
}

describe('sign-in against the substitute backend over HTTP', () => {
  it('signs a new member in through the insurer page and her consent', async () => {
    const app = await appSignedOut();
    const road = await signInWithConsent(app);

    expect(road.atStart).toEqual([
      'biometricsInitializationRequested',
      'biometricsInitialized',
      'loading',
      'disconnected',
    ]);
    expect(road.login).toEqual(['loading', 'consentRequired']);
    const [signInPage] = app.browser.opened;
    expect(signInPage).toMatch(new RegExp(`^${baseUrl('local')}/oauth/sign_in\\?state=.+`));
    expect(road.atConsent.consentId).not.toBe('');
    expect(road.atConsent.code).not.toBe('');
    expect(road.atConsent.oauthSessionId).toBe(new URL(signInPage!).searchParams.get('state'));
    expect(road.atConsent.biometricsModalVisible).toBe(true);
    expect(road.tokenAtConsent).toBeUndefined();
    expect(road.confirmed.isRight()).toBe(true);

    expect(road.continued).toEqual(['loading', 'connected']);
    const { user, biometricsModalVisible, errorMessage } = app.bloc.state;
    expect([user.id, user.firstName, user.lastName]).toEqual(['41872', 'Camille', 'Lefèvre']);
    expect(biometricsModalVisible).toBe(true);
    expect(errorMessage).toBe('');
    expect(user.authToken).not.toBe('');
    expect(app.storedToken()).toBe(user.authToken);
    expect(await sessionOf(app.storedToken())).toEqual({ status: 200, memberId: '41872' });
  });

  it('signs her in again without the consent once she has given it', async () => {
    const app = await appSignedOut();
    await signInWithConsent(app);
    const firstToken = app.storedToken();

    expect(await statusesOf(app.bloc, new UserLogout())).toEqual(['disconnected']);
    expect(app.storedToken()).toBeUndefined();
    expect(await statusesOf(app.bloc, new LoginRequested())).toEqual(['loading', 'connected']);

    const { user } = app.bloc.state;
    expect([user.id, user.firstName]).toEqual(['41872', 'Camille']);
    expect(app.storedToken()).toBe(user.authToken);
    expect(app.storedToken()).not.toBe(firstToken);
    expect(await sessionOf(app.storedToken())).toEqual({ status: 200, memberId: '41872' });
    expect(app.browser.opened).toHaveLength(2);
  });
});
