import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { ApiException, OauthCancelledException, OauthException } from '@common/error/exceptions';
import { left, right } from '@common/types/either';
import type { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { AuthResponse } from '@core/gateways/auth_response';
import { Consent } from '@core/gateways/consent';
import { OauthPayload } from '@core/gateways/oauth_payload';
import { AUTHENTICATION_TOKEN_KEY, CurrentUser } from '@core/user/current_user';
import { User } from '@core/user/user';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { RequestTimeoutError } from '@core/wrappers/http/request_timeout_error';
import { setDebugLogSink } from '@core/utils/debug_log';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';
import {
  BiometricsStore,
  biometricsStorageName,
} from '@features/biometrics/domain/biometrics_store';
import { AuthGateway } from '@features/auth/data/auth_gateway';
import { OauthProvider } from '@features/auth/data/oauth_provider';
import { apiClientOverFakeHttp } from '@test/api_client_over_fake_http';
import { type AuthGatewayAnswers, AuthGatewayFake } from '@test/fakes/auth_gateway_fake';
import { BiometricStorageFake } from '@test/fakes/biometric_storage_fake';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { httpResponse } from '@test/fakes/http_fake';
import { LocalAuthenticationFake } from '@test/fakes/local_authentication_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { PreferencesFake } from '@test/fakes/preferences_fake';
import { WebAuthSessionFake } from '@test/fakes/web_auth_session_fake';
import {
  AuthRequested,
  BiometricsAuthenticationCancelled,
  BiometricsAuthenticationExpired,
  BiometricsAuthenticationRetry,
  BiometricsInitializationRequested,
  BiometricsModalDisplayed,
  BiometricsModalVisibleDisabled,
  ContinueLoginRequested,
  DisableBiometricsRequested,
  EnableBiometricsRequested,
  EnvironmentSwitched,
  LoginRequested,
  RefreshTokenRequested,
  UserLogout,
} from './auth_event';
import { AuthBloc, BIOMETRICS_ENABLED_KEY } from './auth_bloc';
import type { AuthState } from './auth_state';
import { MessengingServiceFake } from '@test/fakes/messenging_service_fake';
import { CardCopiesFake } from '@test/fakes/card_copies_fake';
import { FilesFake } from '@test/fakes/files_fake';
import { CARD_INDEX_MEMBER_KEY, StoredCards } from '@features/offline/domain/stored_cards';
import { CARD_INDEX_KEY } from '@features/offline/domain/stored_card_index';

const REDIRECT = 'com.montarel.ondelis://oauth/callback?code=c-1&state=s-1';
const STORED_KEY = 'a'.repeat(64);
const NEW_KEY = 'b'.repeat(64);
const OLD_REFRESH = 'refresh-old';
const NEW_REFRESH = 'refresh-new';

const member = (changes: Partial<User> = {}) =>
  Object.assign(
    new User('42', 'Camille', 'Durand', 'c@example.fr', '06', 'mp', 'session-42', false, false),
    changes,
  );

class CardsDownloaderFake extends AbstractCardsDownloader {
  readonly fetches: [string, string][] = [];
  async fetchAll(sessionToken: string, masterKey: string): Promise<void> {
    this.fetches.push([sessionToken, masterKey]);
  }
}

type SetUp = {
  answers?: Partial<AuthGatewayAnswers>;
  /** Another gateway than the scripted fake, with the store it writes to. */
  backend?: { authGateway: AbstractAuthGateway; storage: MemoryStorage };
  redirect?: string | null;
  deferBrowser?: boolean;
  /**
   * The JSON content of the biometric storage file, set up by the member `memberId` names (the
   * member of `member()` unless given), whose cards the device keeps.
   */
  payload?: {
    refreshToken: string | null;
    encryptionMasterKey: string | null;
    memberId?: string | null;
  };
  biometricsEnabled?: boolean;
  initial?: Partial<AuthState>;
};

async function setUp(options: SetUp = {}) {
  const gateway = new AuthGatewayFake(options.answers);
  const session = new WebAuthSessionFake({
    redirect: options.redirect === undefined ? REDIRECT : options.redirect,
    deferred: options.deferBrowser,
  });
  const storage = options.backend?.storage ?? new MemoryStorage();
  const environmentManager = new EnvironmentManagerFake(await appInfoFor(), 'staging');
  const messengingService = new MessengingServiceFake();
  const cardsDownloader = new CardsDownloaderFake();
  const preferences = new PreferencesFake();
  if (options.biometricsEnabled !== undefined) {
    preferences.values.set(BIOMETRICS_ENABLED_KEY, options.biometricsEnabled);
  }
  const localAuthentication = new LocalAuthenticationFake();
  const biometricStorage = new BiometricStorageFake();
  const files = new FilesFake();
  const storedCards = new StoredCards({ storage, files });
  const cardCopies = new CardCopiesFake();
  if (options.payload) {
    const payload = { memberId: member().id, ...options.payload };
    biometricStorage.values.set(biometricsStorageName, JSON.stringify(payload));
    if (payload.memberId) storage.store(CARD_INDEX_MEMBER_KEY, payload.memberId);
  }
  const bloc = new AuthBloc({
    authGateway: options.backend?.authGateway ?? gateway,
    oauthProvider: new OauthProvider(session),
    storage,
    environmentManager,
    messengingService: () => messengingService,
    cardsDownloader,
    preferences,
    storedCards,
    cardCopies,
    biometricsStore: () =>
      new BiometricsStore({
        localAuthentication,
        biometricStorage,
        generateKey: () => NEW_KEY,
        platform: 'ios',
      }),
  });
  if (options.initial) bloc.emit(bloc.state.copyWith(options.initial));
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  const storedPayload = () => {
    const content = biometricStorage.values.get(biometricsStorageName);
    return content === undefined ? undefined : (JSON.parse(content) as Record<string, unknown>);
  };
  return {
    bloc,
    gateway,
    session,
    storage,
    environmentManager,
    messengingService,
    cardsDownloader,
    preferences,
    localAuthentication,
    biometricStorage,
    files,
    cardCopies,
    states,
    statuses: () => states.map((state) => state.status),
    storedPayload,
  };
}

const cancelledPrompt = () => new BiometricStorageAuthenticationError('userCanceled', 'Annulé');

const CARD_FILE = 'file:///fake/documents/0123456789abcdef';

/** One encrypted card kept on the device, with its index, bound to `memberId`. */
async function keepCardOf(t: Awaited<ReturnType<typeof setUp>>, memberId: string) {
  await t.files.writeBytes(CARD_FILE, new Uint8Array([1, 2, 3]));
  const period = { start_date: '2024-01-01T00:00:00.000Z', end_date: '2024-12-31T00:00:00.000Z' };
  const card = {
    id: 'card-1',
    ...period,
    path: CARD_FILE,
    owner: 'Julien Moreau',
    grantees: 'Julien Moreau',
    provider_name: 'Montarel',
    updated_at: '2024-01-01T00:00:00.000Z',
  };
  t.storage.store(
    CARD_INDEX_KEY,
    JSON.stringify({ cards: [card], periods: [period], current_period: period }),
  );
  t.storage.store(CARD_INDEX_MEMBER_KEY, memberId);
}

/** Nothing of the fast connection is left on the device. */
function expectFastConnectionGone(t: Awaited<ReturnType<typeof setUp>>) {
  expect(t.storedPayload()).toBeUndefined();
  expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(false);
  expect(t.bloc.state.biometricsLoginEnabled).toBe(false);
  expect(t.storage.get(CARD_INDEX_KEY)).toBeUndefined();
  expect(t.storage.get(CARD_INDEX_MEMBER_KEY)).toBeUndefined();
  expect(t.files.files.has(CARD_FILE)).toBe(false);
  expect(t.cardCopies.deletions).toBe(1);
  expect(t.cardsDownloader.fetches).toEqual([]);
}

/** A key store that reads but cannot write: an error that is not a refused prompt. */
function breakWrites(biometricStorage: BiometricStorageFake) {
  const open = biometricStorage.open.bind(biometricStorage);
  biometricStorage.open = async (name, options) => ({
    ...(await open(name, options)),
    write: () => Promise.reject(new Error('Keystore operation failed')),
  });
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('initial state', () => {
  it('takes the environment that the environment service holds', async () => {
    const { bloc } = await setUp();
    expect(bloc.state.environment).toBe('staging');
    expect(bloc.state.status).toBe('idle');
    expect(bloc.state.user).toEqual(User.empty);
  });
});

describe('at start, against the backend', () => {
  async function startWith(answer: ReturnType<typeof httpResponse>) {
    const backend = await apiClientOverFakeHttp(
      new MemoryStorage({ [AUTHENTICATION_TOKEN_KEY]: 'session-42' }),
    );
    backend.http.respond(answer);
    const authGateway = new AuthGateway(
      backend.apiClient,
      new CurrentUser(backend.apiClient, backend.store),
    );
    const t = await setUp({ backend: { authGateway, storage: backend.store } });
    await t.bloc.add(new BiometricsInitializationRequested(false));
    await t.bloc.add(new AuthRequested());
    return { ...t, http: backend.http };
  }

  it('opens the session that the backend still accepts', async () => {
    const t = await startWith(
      httpResponse({ json: { current_user: { id: '42', auth_token: 'session-42' } } }),
    );
    expect(t.statuses()).toEqual([
      'biometricsInitializationRequested',
      'biometricsInitialized',
      'loading',
      'connected',
    ]);
    expect(t.http.lastRequest.headers['X-User-Token']).toBe('session-42');
    expect(t.bloc.state.user.id).toBe('42');
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
  });

  it.each([
    [
      'a maintenance page',
      httpResponse({ status: 502, text: '<html><body>Maintenance</body></html>' }),
    ],
    ['a JSON error', httpResponse({ status: 502, json: { error: 'Bad Gateway' } })],
  ])('fails on %s answered 502, and keeps the token for the next start', async (_case, answer) => {
    const t = await startWith(answer);
    expect(t.statuses().slice(2)).toEqual(['loading', 'failed']);
    expect(t.bloc.state.errorMessage).toBe(
      'Espace client indisponible, merci de réessayer plus tard',
    );
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
  });

  it('signs out an expired session and forgets its token', async () => {
    const t = await startWith(httpResponse({ status: 401, json: { error: 'Session expirée' } }));
    expect(t.statuses().slice(2)).toEqual(['loading', 'disconnected']);
    expect(t.bloc.state.user).toEqual(User.empty);
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
  });
});

describe('BiometricsInitializationRequested', () => {
  it.each([
    { isConnected: false, enabled: true, final: 'biometricsInitialized', loginEnabled: true },
    { isConnected: true, enabled: true, final: 'connected', loginEnabled: true },
    { isConnected: false, enabled: undefined, final: 'biometricsInitialized', loginEnabled: false },
  ])(
    'isConnected $isConnected, preference $enabled',
    async ({ isConnected, enabled, final, loginEnabled }) => {
      const t = await setUp({ biometricsEnabled: enabled });
      await t.bloc.add(new BiometricsInitializationRequested(isConnected));
      expect(t.statuses()).toEqual(['biometricsInitializationRequested', final]);
      expect(t.bloc.state).toMatchObject({
        biometricsSupported: true,
        strongBiometricsSupported: true,
        biometricsStorageSupported: true,
        biometricsLoginEnabled: loginEnabled,
      });
    },
  );

  it('ignores the preference when the fast connection is not possible', async () => {
    const t = await setUp({ biometricsEnabled: true });
    t.localAuthentication.enrolled = [];
    await t.bloc.add(new BiometricsInitializationRequested(false));
    expect(t.bloc.state).toMatchObject({
      biometricsSupported: true,
      strongBiometricsSupported: false,
      biometricsStorageSupported: false,
      biometricsLoginEnabled: false,
    });
  });
});

describe('AuthRequested', () => {
  it('connects the member that the session check returns and stores the token', async () => {
    const t = await setUp({
      answers: { checkMe: right(member()) },
      initial: { errorMessage: 'avant' },
    });
    await t.bloc.add(new AuthRequested());
    expect(t.statuses()).toEqual(['loading', 'connected']);
    expect(t.states[0]?.errorMessage).toBe('');
    expect(t.bloc.state.user).toEqual(member());
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
  });

  it('disconnects on the empty user', async () => {
    const t = await setUp({ answers: { checkMe: right(User.empty) }, initial: { user: member() } });
    await t.bloc.add(new AuthRequested());
    expect(t.statuses()).toEqual(['loading', 'disconnected']);
    expect(t.bloc.state.user).toEqual(User.empty);
  });

  it.each([
    ['a transport error', new TypeError('Network request failed')],
    ['an answer that is not JSON', new ApiException('Unexpected token < in JSON')],
    ['a failure value', left(new ApiException('Bad Gateway'))],
  ])('fails with a message after %s, keeping the stored token', async (_case, checkMe) => {
    const t = await setUp({ answers: { checkMe } });
    t.storage.store(AUTHENTICATION_TOKEN_KEY, 'session-42');
    await t.bloc.add(new AuthRequested());
    expect(t.statuses()).toEqual(['loading', 'failed']);
    expect(t.bloc.state.errorMessage).toBe(
      'Espace client indisponible, merci de réessayer plus tard',
    );
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
  });
});

describe('LoginRequested', () => {
  it('completes a sign-in: token stored, push token sent, reminder as the member asks', async () => {
    const user = member({ shouldActivateFastConnection: true });
    const t = await setUp({
      answers: { authenticate: right(new AuthResponse(user, '')) },
      initial: { errorMessage: 'avant', biometricsModalDisplayed: true },
    });
    await t.bloc.add(new LoginRequested());
    expect(t.statuses()).toEqual(['loading', 'connected']);
    expect(t.session.opened[0]?.url).toBe('https://idp.example.fr/authorize?state=s-1');
    expect(t.gateway.callsOf('authenticate')).toEqual([[new OauthPayload('c-1', 's-1'), false]]);
    expect(t.bloc.state).toMatchObject({
      user,
      errorMessage: '',
      biometricsModalVisible: true,
      biometricsModalDisplayed: false,
    });
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(t.messengingService.sentTokens.length).toBe(1);
    expect(t.cardsDownloader.fetches).toEqual([]);
  });

  it.each([
    [
      'the address fails',
      { authorizeUrl: left(new ApiException('Service indisponible')) },
      REDIRECT,
      'failed',
      'Service indisponible',
    ],
    ['the browser step is abandoned', {}, null, 'disconnected', ''],
    [
      'the redirect has another state',
      {},
      'com.montarel.ondelis://oauth/callback?code=c&state=forged',
      'failed',
      "les informations transmises n'ont pas permis de vous authentifier",
    ],
  ])('emits no loading when %s', async (_case, answers, redirect, status, message) => {
    const t = await setUp({ answers, redirect });
    await t.bloc.add(new LoginRequested());
    expect(t.statuses()).toEqual([status]);
    expect(t.bloc.state.errorMessage).toBe(message);
    expect(t.gateway.callsOf('authenticate')).toEqual([]);
  });

  it('fails with the message of a failed authentication', async () => {
    const t = await setUp({ answers: { authenticate: left(new ApiException('Code expiré')) } });
    await t.bloc.add(new LoginRequested());
    expect(t.statuses()).toEqual(['loading', 'failed']);
    expect(t.bloc.state.errorMessage).toBe('Code expiré');
  });

  it('keeps the redirect and raises the reminder when a consent is required', async () => {
    const t = await setUp({ answers: { authenticate: right(new Consent('consent-9')) } });
    await t.bloc.add(new LoginRequested());
    expect(t.statuses()).toEqual(['loading', 'consentRequired']);
    expect(t.bloc.state).toMatchObject({
      consentId: 'consent-9',
      code: 'c-1',
      oauthSessionId: 's-1',
      biometricsModalVisible: true,
      errorMessage: '',
    });
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
    expect(t.messengingService.sentTokens.length).toBe(0);
  });

  describe('with the fast connection on', () => {
    const enabled = { biometricsLoginEnabled: true };

    it('saves the new refresh token under the kept master key before connecting, then fetches the cards', async () => {
      const t = await setUp({
        answers: {
          authenticate: right(
            new AuthResponse(member({ shouldActivateFastConnection: true }), NEW_REFRESH),
          ),
        },
        payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
        initial: enabled,
      });
      let payloadAtConnected: unknown;
      t.bloc.subscribe((state) => {
        if (state.status === 'connected') payloadAtConnected = t.storedPayload();
      });
      await t.bloc.add(new LoginRequested());
      expect(t.gateway.callsOf('authenticate')[0]?.[1]).toBe(true);
      expect(payloadAtConnected).toEqual({
        refreshToken: NEW_REFRESH,
        encryptionMasterKey: STORED_KEY,
        memberId: '42',
      });
      expect(t.cardsDownloader.fetches).toEqual([['session-42', STORED_KEY]]);
      expect(t.bloc.state.biometricsModalVisible).toBe(false);
      expect(log.join('\n')).not.toMatch(new RegExp(`${NEW_REFRESH}|${STORED_KEY}`));
    });

    it('leaves the payload alone when the answer carries no refresh token', async () => {
      const t = await setUp({
        answers: { authenticate: right(new AuthResponse(member(), '')) },
        payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
        initial: enabled,
      });
      await t.bloc.add(new LoginRequested());
      expect(t.biometricStorage.writes).toEqual([]);
      expect(t.bloc.state.status).toBe('connected');
    });

    it('ends connected, the session stored and the push token sent, when keeping the refresh token breaks', async () => {
      const t = await setUp({
        answers: { authenticate: right(new AuthResponse(member(), NEW_REFRESH)) },
        payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
        initial: enabled,
      });
      breakWrites(t.biometricStorage);
      await t.bloc.add(new LoginRequested());
      expect(t.statuses()).toEqual(['loading', 'connected']);
      expect(t.bloc.state).toMatchObject({ user: member(), errorMessage: '' });
      expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
      expect(t.messengingService.sentTokens).toHaveLength(1);
      expect(log.some((line) => line.startsWith('Error handling login succeed: '))).toBe(true);
    });

    it('asks once: a cancelled prompt is not shown again in the same sign-in', async () => {
      const t = await setUp({
        answers: { authenticate: right(new AuthResponse(member(), NEW_REFRESH)) },
        payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
        initial: enabled,
      });
      t.biometricStorage.failNext = cancelledPrompt();
      await t.bloc.add(new LoginRequested());
      expect(t.bloc.state).toMatchObject({ status: 'connected', biometricsLoginEnabled: true });
      expect(t.biometricStorage.writes).toEqual([]);
      expect(t.cardsDownloader.fetches).toEqual([]);
    });

    it.each([
      ['the device keeps the fast connection of another member', '7', '7'],
      ['the sealed payload names another member', '42', '7'],
      ['the payload names nobody', '42', null],
    ])(
      'turns it off for the device when %s, and offers it afresh',
      async (_case, cardsMember, payloadMember) => {
        const t = await setUp({
          answers: { authenticate: right(new AuthResponse(member(), NEW_REFRESH)) },
          payload: {
            refreshToken: OLD_REFRESH,
            encryptionMasterKey: STORED_KEY,
            memberId: payloadMember,
          },
          biometricsEnabled: true,
          initial: enabled,
        });
        await keepCardOf(t, cardsMember);
        await t.bloc.add(new LoginRequested());
        expect(t.bloc.state).toMatchObject({
          status: 'connected',
          user: member(),
          biometricsModalVisible: true,
        });
        expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
        expectFastConnectionGone(t);
        // No call may end the other member's refresh token with this member's session.
        expect(t.gateway.callsOf('deleteRefreshToken')).toEqual([]);
      },
    );

    it('still connects, without cards, when the biometric prompt is refused', async () => {
      const t = await setUp({
        answers: { authenticate: right(new AuthResponse(member(), NEW_REFRESH)) },
        payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
        initial: enabled,
      });
      t.biometricStorage.canAuthenticateAnswer = 'noBiometricEnrolled';
      await t.bloc.add(new LoginRequested());
      expect(t.statuses()).toEqual(['loading', 'connected']);
      expect(t.storedPayload()).toEqual({
        refreshToken: OLD_REFRESH,
        encryptionMasterKey: STORED_KEY,
        memberId: '42',
      });
      expect(t.cardsDownloader.fetches).toEqual([]);
    });
  });

  it.each([
    [
      'a transport error',
      { authenticate: new TypeError('Network request failed') },
      AppFailureStrings.noConnection,
    ],
    [
      'an answer without member',
      { authenticate: right(new AuthResponse(User.empty, '')) },
      'Erreur inconnue',
    ],
  ])('settles on failed after %s instead of staying loading', async (_case, answers, message) => {
    const t = await setUp({ answers });
    await t.bloc.add(new LoginRequested());
    expect(t.statuses()).toEqual(['loading', 'failed']);
    expect(t.bloc.state.errorMessage).toBe(message);
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
  });
});

describe('ContinueLoginRequested', () => {
  const afterConsent = {
    status: 'consentRequired' as const,
    consentId: 'consent-9',
    code: 'c-1',
    oauthSessionId: 's-1',
    biometricsModalVisible: true,
  };

  it('completes the sign-in with the kept redirect and keeps the reminder up', async () => {
    const t = await setUp({
      answers: { authenticate: right(new AuthResponse(member(), NEW_REFRESH)) },
      payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
      initial: { ...afterConsent, biometricsLoginEnabled: true },
    });
    await t.bloc.add(new ContinueLoginRequested());
    expect(t.statuses()).toEqual(['loading', 'connected']);
    expect(t.gateway.callsOf('authenticate')).toEqual([[new OauthPayload('c-1', 's-1'), true]]);
    expect(t.bloc.state).toMatchObject({ user: member(), biometricsModalVisible: true });
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(t.messengingService.sentTokens.length).toBe(1);
    expect(t.biometricStorage.writes).toEqual([]);
    expect(t.cardsDownloader.fetches).toEqual([]);
  });

  it.each([
    [right(new Consent('consent-10')), 'consentRequired', ''],
    [left(new ApiException('Consentement refusé')), 'failed', 'Consentement refusé'],
    [left(new OauthCancelledException('Session oauth annulée')), 'disconnected', ''],
    [left(new OauthException('x')), 'failed', 'x'],
  ])('on %p emits loading then %p', async (authenticate, status, message) => {
    const t = await setUp({ answers: { authenticate }, initial: afterConsent });
    await t.bloc.add(new ContinueLoginRequested());
    expect(t.statuses()).toEqual(['loading', status]);
    expect(t.bloc.state.errorMessage).toBe(message);
  });

  it('turns off the fast connection of another member, the reminder still up', async () => {
    const t = await setUp({
      answers: { authenticate: right(new AuthResponse(member(), NEW_REFRESH)) },
      payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY, memberId: '7' },
      biometricsEnabled: true,
      initial: { ...afterConsent, biometricsLoginEnabled: true },
    });
    await keepCardOf(t, '7');
    await t.bloc.add(new ContinueLoginRequested());
    expect(t.bloc.state).toMatchObject({
      status: 'connected',
      user: member(),
      biometricsModalVisible: true,
    });
    expectFastConnectionGone(t);
  });

  it('takes the new consent id when another consent is required', async () => {
    const t = await setUp({
      answers: { authenticate: right(new Consent('consent-10')) },
      initial: afterConsent,
    });
    await t.bloc.add(new ContinueLoginRequested());
    expect(t.bloc.state.consentId).toBe('consent-10');
  });
});

describe('EnvironmentSwitched', () => {
  const signedInWithFastConnection = {
    payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
    biometricsEnabled: true,
    initial: {
      user: member(),
      status: 'biometricsInitialized' as const,
      biometricsLoginEnabled: true,
      errorMessage: 'x',
    },
  };

  it('signs out of the old environment first: session and refresh tokens gone, fast connection off', async () => {
    const t = await setUp(signedInWithFastConnection);
    t.storage.store(AUTHENTICATION_TOKEN_KEY, 'session-42');
    const whenSwitched: unknown[] = [];
    const update = t.environmentManager.updateEnvironment.bind(t.environmentManager);
    t.environmentManager.updateEnvironment = (environment) => {
      whenSwitched.push(t.storage.get(AUTHENTICATION_TOKEN_KEY), t.storedPayload());
      update(environment);
    };

    await keepCardOf(t, '42');
    await t.bloc.add(new EnvironmentSwitched('local'));

    expect(whenSwitched).toEqual([undefined, undefined]);
    expectFastConnectionGone(t);
    expect(t.environmentManager.environment).toBe('local');
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(false);
    expect(t.bloc.state).toMatchObject({
      environment: 'local',
      user: User.empty,
      status: 'biometricsInitialized',
      biometricsLoginEnabled: false,
      errorMessage: '',
    });
    // Nothing is sent to either backend.
    expect(t.gateway.calls).toEqual([]);
  });

  it('switches with the fast connection off even when its storage cannot be emptied', async () => {
    const t = await setUp(signedInWithFastConnection);
    t.biometricStorage.failNext = new Error('keystore unavailable');

    await t.bloc.add(new EnvironmentSwitched('prod'));

    expect(t.environmentManager.environment).toBe('prod');
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(false);
    expect(t.bloc.state).toMatchObject({ environment: 'prod', biometricsLoginEnabled: false });
    expect(log.some((line) => line.includes('keystore unavailable'))).toBe(true);
  });

  it('keeps the session and wakes no listener when switching to the current environment', async () => {
    const t = await setUp({ ...signedInWithFastConnection, initial: {} });
    t.storage.store(AUTHENTICATION_TOKEN_KEY, 'session-42');

    await t.bloc.add(new EnvironmentSwitched('staging'));

    expect(t.states).toEqual([]);
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(t.storedPayload()).toMatchObject(signedInWithFastConnection.payload);
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(true);
  });
});

describe('UserLogout', () => {
  it('forgets the session only, keeping the fast connection and the set-up flags', async () => {
    const t = await setUp({
      payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
      biometricsEnabled: true,
      initial: {
        user: member(),
        status: 'connected',
        biometricsLoginEnabled: true,
        biometricsSupported: true,
        strongBiometricsSupported: true,
        biometricsStorageSupported: true,
        biometricsModalDisplayed: true,
        errorMessage: 'x',
      },
    });
    t.storage.store(AUTHENTICATION_TOKEN_KEY, 'session-42');
    await t.bloc.add(new UserLogout());
    expect(t.statuses()).toEqual(['disconnected']);
    expect(t.bloc.state).toMatchObject({
      user: User.empty,
      biometricsModalDisplayed: false,
      errorMessage: '',
      biometricsLoginEnabled: true,
      biometricsSupported: true,
      strongBiometricsSupported: true,
      biometricsStorageSupported: true,
    });
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
    expect(t.storedPayload()).toEqual({
      refreshToken: OLD_REFRESH,
      encryptionMasterKey: STORED_KEY,
      memberId: '42',
    });
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(true);
    expect(t.gateway.calls).toEqual([]);
    // Locked at once: the next read asks for a new check.
    expect(t.biometricStorage.locks).toEqual([biometricsStorageName]);
    expect(t.cardCopies.deletions).toBe(1);
  });
});

describe('biometric prompt outcomes', () => {
  it.each([
    [new BiometricsAuthenticationCancelled(), 'cancelled'],
    [new BiometricsAuthenticationRetry(), 'disconnected'],
    [new BiometricsAuthenticationExpired(), 'tokenExpired'],
  ])('%p emits %p', async (event, status) => {
    const t = await setUp();
    await t.bloc.add(event);
    expect(t.statuses()).toEqual([status]);
  });
});

describe('EnableBiometricsRequested', () => {
  const event = new EnableBiometricsRequested('42', 'session-42');

  it('creates and saves a refresh token, keeps the master key, turns the preference on and fetches the cards', async () => {
    const t = await setUp({
      answers: { checkMe: right(member()), createRefreshToken: right(NEW_REFRESH) },
      payload: { refreshToken: null, encryptionMasterKey: STORED_KEY },
      initial: { status: 'connected', biometricsModalVisible: true, errorMessage: 'x' },
    });
    await t.bloc.add(event);
    expect(t.states.map(({ status, user }) => [status, user])).toEqual([
      ['connected', member()],
      ['connected', member()],
    ]);
    expect(t.states[0]?.biometricsLoginEnabled).toBe(false);
    expect(t.bloc.state).toMatchObject({
      biometricsLoginEnabled: true,
      biometricsModalVisible: false,
      errorMessage: '',
    });
    expect(t.gateway.callsOf('createRefreshToken')).toEqual([['42', 'session-42']]);
    expect(t.storedPayload()).toEqual({
      refreshToken: NEW_REFRESH,
      encryptionMasterKey: STORED_KEY,
      memberId: '42',
    });
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(true);
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(t.cardsDownloader.fetches).toEqual([['session-42', STORED_KEY]]);
  });

  it('draws a master key for a first payload', async () => {
    const t = await setUp({
      answers: { checkMe: right(member()), createRefreshToken: right(NEW_REFRESH) },
    });
    await t.bloc.add(event);
    expect(t.storedPayload()).toEqual({
      refreshToken: NEW_REFRESH,
      encryptionMasterKey: NEW_KEY,
      memberId: '42',
    });
  });

  it('disconnects when the session check gives the empty user', async () => {
    const t = await setUp({
      answers: { checkMe: right(User.empty) },
      initial: { user: member(), status: 'connected' },
    });
    await t.bloc.add(event);
    expect(t.statuses()).toEqual(['disconnected']);
    expect(t.bloc.state.user).toEqual(User.empty);
    expect(t.gateway.callsOf('createRefreshToken')).toEqual([]);
  });

  it('fails, keeping the member signed in, when the session check cannot be answered', async () => {
    const t = await setUp({
      answers: { checkMe: left(new ApiException('Bad Gateway')) },
      initial: { user: member(), status: 'connected' },
    });
    t.storage.store(AUTHENTICATION_TOKEN_KEY, 'session-42');
    await t.bloc.add(event);
    expect(t.statuses()).toEqual(['biometricsEnabledFailed']);
    expect(t.bloc.state).toMatchObject({
      user: member(),
      errorMessage: "Erreur d'activation de la biométrie.",
    });
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(t.gateway.callsOf('createRefreshToken')).toEqual([]);
  });

  it.each([
    ['no refresh token comes', { createRefreshToken: right('') }, false],
    ['creating it fails', { createRefreshToken: left(new ApiException('Refusé')) }, false],
    ['the device cannot keep it', { createRefreshToken: right(NEW_REFRESH) }, true],
  ])('fails when %s, leaving the preference as it was', async (_case, answers, promptRefused) => {
    const t = await setUp({
      answers: { checkMe: right(member()), ...answers },
      biometricsEnabled: false,
      initial: { status: 'connected' },
    });
    if (promptRefused) t.biometricStorage.failNext = cancelledPrompt();
    await t.bloc.add(event);
    expect(t.bloc.state).toMatchObject({
      status: 'biometricsEnabledFailed',
      errorMessage: "Erreur d'activation de la biométrie.",
      biometricsLoginEnabled: false,
    });
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(false);
    expect(t.cardsDownloader.fetches).toEqual([]);
  });

  it('fails, keeping the member signed in, when the device breaks while keeping the token', async () => {
    const t = await setUp({
      answers: { checkMe: right(member()), createRefreshToken: right(NEW_REFRESH) },
      initial: { status: 'connected' },
    });
    breakWrites(t.biometricStorage);
    await t.bloc.add(event);
    expect(t.bloc.state).toMatchObject({
      status: 'biometricsEnabledFailed',
      errorMessage: "Erreur d'activation de la biométrie.",
      user: member(),
      biometricsLoginEnabled: false,
    });
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBeUndefined();
  });

  it('logs an error and emits nothing further', async () => {
    const t = await setUp({ answers: { checkMe: new TypeError('Network request failed') } });
    await t.bloc.add(event);
    expect(t.states).toEqual([]);
    expect(log.some((line) => line.startsWith('Error in EnableBiometricsRequested: '))).toBe(true);
  });
});

describe('DisableBiometricsRequested', () => {
  it('deletes the payload and the server token, turns the preference off', async () => {
    const t = await setUp({
      payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
      biometricsEnabled: true,
      initial: { status: 'connected', biometricsLoginEnabled: true, biometricsModalVisible: true },
    });
    await keepCardOf(t, '42');
    await t.bloc.add(new DisableBiometricsRequested());
    expectFastConnectionGone(t);
    expect(t.biometricStorage.locks).toEqual([biometricsStorageName]);
    expect(t.gateway.callsOf('deleteRefreshToken')).toHaveLength(1);
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(false);
    expect(t.bloc.state).toMatchObject({
      status: 'connected',
      biometricsLoginEnabled: false,
      biometricsModalVisible: false,
    });
  });
});

describe('RefreshTokenRequested', () => {
  it.each([
    ['nothing is stored', undefined, false],
    [
      'the stored payload has no refresh token',
      { refreshToken: null, encryptionMasterKey: STORED_KEY },
      false,
    ],
    ['the prompt is refused', { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY }, true],
  ])('expires without loading when %s', async (_case, payload, refused) => {
    const t = await setUp({ payload });
    if (refused) t.biometricStorage.failNext = cancelledPrompt();
    await t.bloc.add(new RefreshTokenRequested());
    expect(t.statuses()).toEqual(['tokenExpired']);
    expect(t.gateway.callsOf('exchangeRefreshToken')).toEqual([]);
  });

  it('signs in with the stored refresh token and fetches the cards, sending no push token', async () => {
    const t = await setUp({
      answers: { exchangeRefreshToken: right(member()) },
      payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
      initial: { errorMessage: 'x' },
    });
    await t.bloc.add(new RefreshTokenRequested());
    expect(t.statuses()).toEqual(['loading', 'connected']);
    expect(t.gateway.callsOf('exchangeRefreshToken')).toEqual([[OLD_REFRESH]]);
    expect(t.bloc.state).toMatchObject({ user: member(), errorMessage: '' });
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBe('session-42');
    expect(t.cardsDownloader.fetches).toEqual([['session-42', STORED_KEY]]);
    expect(t.messengingService.sentTokens.length).toBe(0);
  });

  it.each([
    ['the backend opens another member', '42', '42', member({ id: '7', authToken: 'session-7' })],
    ['the payload names nobody', null, '42', member()],
    ['the cards are bound to another member', '42', '7', member()],
  ])(
    "never opens a space that is not the payload member's: %s",
    async (_case, payloadMember, cardsMember, opened) => {
      const t = await setUp({
        answers: { exchangeRefreshToken: right(opened) },
        payload: {
          refreshToken: OLD_REFRESH,
          encryptionMasterKey: STORED_KEY,
          memberId: payloadMember,
        },
        biometricsEnabled: true,
        initial: { biometricsLoginEnabled: true },
      });
      await keepCardOf(t, cardsMember);
      t.storage.store(AUTHENTICATION_TOKEN_KEY, opened.authToken);
      await t.bloc.add(new RefreshTokenRequested());
      expect(t.statuses().at(-1)).toBe('tokenExpired');
      expect(t.statuses()).not.toContain('connected');
      expect(t.bloc.state.user).toEqual(User.empty);
      expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
      expectFastConnectionGone(t);
    },
  );

  it.each([
    ['the empty user', right(User.empty)],
    ['a failure value', left(new ApiException('expired'))],
  ])('expires after loading on %s', async (_case, exchangeRefreshToken) => {
    const t = await setUp({
      answers: { exchangeRefreshToken },
      payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
    });
    await t.bloc.add(new RefreshTokenRequested());
    expect(t.statuses()).toEqual(['loading', 'tokenExpired']);
    expect(t.storage.get(AUTHENTICATION_TOKEN_KEY)).toBeUndefined();
  });

  it.each([
    ['a lost connection', new ConnectionError('Failed to fetch'), AppFailureStrings.noConnection],
    ['a time-out', new RequestTimeoutError(30_000), AppFailureStrings.timeout],
  ])('says so on %s, the fast connection kept', async (_case, exchangeRefreshToken, message) => {
    const t = await setUp({
      answers: { exchangeRefreshToken },
      payload: { refreshToken: OLD_REFRESH, encryptionMasterKey: STORED_KEY },
      biometricsEnabled: true,
    });
    await t.bloc.add(new RefreshTokenRequested());
    expect(t.statuses()).toEqual(['loading', 'failed']);
    expect(t.bloc.state.errorMessage).toBe(message);
    expect(t.storedPayload()).toMatchObject({ refreshToken: OLD_REFRESH });
    expect(t.preferences.values.get(BIOMETRICS_ENABLED_KEY)).toBe(true);
  });
});

describe('the reminder to enable the fast connection', () => {
  it('is hidden and marked as shown, status unchanged', async () => {
    const t = await setUp({ initial: { status: 'connected', biometricsModalVisible: true } });
    await t.bloc.add(new BiometricsModalVisibleDisabled());
    await t.bloc.add(new BiometricsModalDisplayed());
    expect(t.statuses()).toEqual(['connected', 'connected']);
    expect(t.bloc.state).toMatchObject({
      biometricsModalVisible: false,
      biometricsModalDisplayed: true,
    });
    expect(log.some((line) => line.startsWith('DISABLING MODALE'))).toBe(true);
    expect(log.some((line) => line.startsWith('BIOMETRICS MODAL DISPLAYED'))).toBe(true);
  });
});

describe('concurrency', () => {
  it('handles another event while a sign-in waits in the browser; the late handler has the last word', async () => {
    const t = await setUp({
      deferBrowser: true,
      answers: { authenticate: right(new AuthResponse(member(), '')) },
    });
    const login = t.bloc.add(new LoginRequested());
    await new Promise(process.nextTick);
    expect(t.session.opened).toHaveLength(1);

    await t.bloc.add(new BiometricsModalDisplayed());
    expect(t.bloc.state.biometricsModalDisplayed).toBe(true);

    t.session.finish(REDIRECT);
    await login;
    expect(t.statuses()).toEqual(['idle', 'loading', 'connected']);
    expect(t.bloc.state.biometricsModalDisplayed).toBe(false);
  });

  it('lets a second sign-in start while the first waits', async () => {
    const t = await setUp({
      deferBrowser: true,
      answers: { authenticate: right(new AuthResponse(member(), '')) },
    });
    const first = t.bloc.add(new LoginRequested());
    const second = t.bloc.add(new LoginRequested());
    await new Promise(process.nextTick);
    expect(t.session.opened).toHaveLength(2);
    t.session.finish(REDIRECT);
    await Promise.all([first, second]);
    expect(t.gateway.callsOf('authenticate')).toHaveLength(2);
    // The second `connected` equals the first and is not emitted again.
    expect(t.statuses()).toEqual(['loading', 'connected']);
  });
});
