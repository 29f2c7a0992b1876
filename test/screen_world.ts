import { act } from '@testing-library/react-native';
import { CARD_INDEX_MEMBER_KEY, StoredCards } from '@features/offline/domain/stored_cards';
import { CardCopiesFake } from '@test/fakes/card_copies_fake';
import { FilesFake } from '@test/fakes/files_fake';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { ApiClient } from '@core/communication/api_client';
import { injectAppReviewFeature } from '@app/registrations/inject_app_review';
import { injectConnectHealthInsurerFeature } from '@app/registrations/inject_connect_health_insurer';
import { injectTermsFeature } from '@app/registrations/inject_terms';
import { injectWebviewFeature } from '@app/registrations/inject_webview';
import { RandomToken } from '@common/random_token/random_token';
import { AppBlocs } from '@core/registry/app_blocs';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { Environment } from '@core/environment/environment';
import { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import { User } from '@core/user/user';
import {
  AbstractBiometricStorage,
  BiometricStorageAuthenticationError,
  type BiometricStorageCanAuthenticate,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { AbstractInAppReview } from '@core/wrappers/in_app_review/in_app_review';
import { AbstractIncomingLinks } from '@core/wrappers/incoming_links/incoming_links';
import {
  AbstractLocalAuthentication,
  type BiometricKind,
} from '@core/wrappers/local_authentication/local_authentication';
import { AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { AbstractUpdatePrompt, type StoreUpdate } from '@core/wrappers/update_prompt/update_prompt';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { AbstractWebView } from '@core/wrappers/web_view/web_view';
import { OauthProvider } from '@features/auth/data/oauth_provider';
import { AuthBloc, BIOMETRICS_ENABLED_KEY } from '@features/auth/presentation/bloc/auth_bloc';
import type { AbstractAuthEvent } from '@features/auth/presentation/bloc/auth_event';
import type { AuthStateFields } from '@features/auth/presentation/bloc/auth_state';
import { LaunchLink } from '@features/auth/presentation/pages/auth_switch/launch_link';
import type { BiometricsPayloadJson } from '@features/biometrics/domain/biometrics_payload';
import {
  BiometricsStore,
  biometricsStorageName,
} from '@features/biometrics/domain/biometrics_store';
import { GranteeGateway } from '@features/grantee/data/grantee_gateway';
import { GranteeBloc } from '@features/grantee/presentation/grantee_bloc';
import { RegistrationSite } from '@features/login/domain/registration_site';
import { AbstractTrackingGateway } from '@features/tracking/domain/abstract_tracking_gateway';
import { TrackingBloc } from '@features/tracking/presentation/tracking_bloc';
import { ConnectHealthInsurerBloc } from '@features/connect_health_insurer/presentation/bloc/connect_health_insurer/connect_health_insurer_bloc';
import { HealthInsurerBloc } from '@features/connect_health_insurer/presentation/bloc/health_insurer/health_insurer_bloc';
import { registerFileFakes, type FileFakes } from './file_fakes';
import { type AuthGatewayAnswers, AuthGatewayFake } from './fakes/auth_gateway_fake';
import { BiometricStorageFake } from './fakes/biometric_storage_fake';
import { CardsDownloaderFake } from './fakes/cards_downloader_fake';
import { CrashReporterFake } from './fakes/crash_reporter_fake';
import { appInfoFor, EnvironmentManagerFake } from './fakes/environment_manager_fake';
import { InAppReviewFake } from './fakes/in_app_review_fake';
import { IncomingLinksFake } from './fakes/incoming_links_fake';
import { LocalAuthenticationFake } from './fakes/local_authentication_fake';
import { RandomBytesFake } from './fakes/random_bytes_fake';
import { MemoryStorage } from './fakes/memory_storage';
import { MessengingServiceFake } from './fakes/messenging_service_fake';
import { PreferencesFake } from './fakes/preferences_fake';
import { ScriptedApiClient, type Script } from './fakes/scripted_api_client';
import { TrackingGatewayFake } from './fakes/tracking_gateway_fake';
import { UpdatePromptFake } from './fakes/update_prompt_fake';
import { UrlLauncherFake } from './fakes/url_launcher_fake';
import { WebAuthSessionFake } from './fakes/web_auth_session_fake';
import { WebViewFake } from './fakes/web_view_fake';

export const SIGN_IN_REDIRECT = 'com.montarel.ondelis://oauth/callback?code=c-1&state=s-1';
export const REGISTRATION_SITE = 'https://inscription.ondelis.example';

export interface ScreenWorldOptions {
  /** What the scripted auth gateway answers; `checkMe` gives the empty user unless set. */
  authAnswers?: Partial<AuthGatewayAnswers>;
  /** Where the sign-in browser ends (null: the member leaves it); the fake's redirect by default. */
  signInRedirect?: string | null;
  /** The link that launched the app (an Error: the platform cannot read it). */
  launchLink?: string | null | Error;
  /** How the backend answers the other calls (terms, review request): 200 and no body by default. */
  apiScript?: Script;
  inAppReview?: InAppReviewFake;
  environment?: Environment;
  /** Set on the auth machine before the screens appear: they never react to it. */
  authState?: Partial<AuthStateFields>;
  /** The biometric set-up of the device and of the member. */
  biometrics?: BiometricsSetUp;
}

export interface BiometricsSetUp {
  /** The content of the biometric storage file. */
  payload?: BiometricsPayloadJson;
  /** The preference "biometricsEnabled"; absent unless given. */
  biometricsEnabled?: boolean;
  /** What the device answers; biometrics with a fingerprint and usable storage unless told. */
  device?: {
    hasHardware?: boolean;
    enrolled?: BiometricKind[];
    storage?: BiometricStorageCanAuthenticate;
    /** Whether the member passes the biometric check of the confirmation prompt. */
    passes?: boolean;
    /** The member cancels the next prompt in front of the stored payload. */
    cancelsStoragePrompt?: boolean;
  };
}

/**
 * The fakes behind the screens, and the app-wide auth machine built over them as the app does;
 * every event added to the machine is kept in `events`.
 */
export interface ScreenWorld {
  registry: ServiceRegistry;
  authBloc: AuthBloc;
  authGateway: AuthGatewayFake;
  webAuthSession: WebAuthSessionFake;
  apiClient: ScriptedApiClient;
  incomingLinks: IncomingLinksFake;
  inAppReview: InAppReviewFake;
  urlLauncher: UrlLauncherFake;
  autoLogout: AutoLogoutService;
  environmentManager: EnvironmentManagerFake;
  storage: MemoryStorage;
  preferences: PreferencesFake;
  trackingGateway: TrackingGatewayFake;
  localAuthentication: LocalAuthenticationFake;
  biometricStorage: BiometricStorageFake;
  cardsDownloader: CardsDownloaderFake;
  events: AbstractAuthEvent[];
  /** The names of the events added, in order. */
  eventNames(): string[];
}

const worlds: ScreenWorld[] = [];

// The inactivity timer runs for 15 minutes: left running, it would hold jest open.
afterEach(() => {
  for (const world of worlds.splice(0)) world.autoLogout.stopTimer();
});

export async function buildScreenWorld(options: ScreenWorldOptions = {}): Promise<ScreenWorld> {
  const registry = new ServiceRegistry();
  const authGateway = new AuthGatewayFake(options.authAnswers);
  const webAuthSession = new WebAuthSessionFake({
    redirect: options.signInRedirect === undefined ? SIGN_IN_REDIRECT : options.signInRedirect,
  });
  const oauthProvider = new OauthProvider(webAuthSession);
  const apiClient = new ScriptedApiClient(options.apiScript);
  const incomingLinks = new IncomingLinksFake(options.launchLink ?? null);
  const inAppReview = options.inAppReview ?? new InAppReviewFake({ available: false });
  const urlLauncher = new UrlLauncherFake();
  const autoLogout = new AutoLogoutService();
  const environmentManager = new EnvironmentManagerFake(
    await appInfoFor(),
    options.environment ?? 'prod',
  );
  const storage = new MemoryStorage();
  const preferences = new PreferencesFake();
  const trackingGateway = new TrackingGatewayFake();
  const { localAuthentication, biometricStorage } = biometricDevice(options.biometrics ?? {});
  if (options.biometrics?.biometricsEnabled !== undefined) {
    preferences.values.set(BIOMETRICS_ENABLED_KEY, options.biometrics.biometricsEnabled);
  }
  // The device as the payload's member left it: their cards are bound to them.
  const payloadMember = options.biometrics?.payload?.memberId;
  if (payloadMember) storage.store(CARD_INDEX_MEMBER_KEY, payloadMember);
  const messengingService = new MessengingServiceFake();
  const cardsDownloader = new CardsDownloaderFake();

  registry.registerSingleton(AbstractEnvironmentManager, environmentManager);
  registry.registerSingleton(RandomToken, new RandomToken(new RandomBytesFake()));
  registry.registerSingleton(AbstractStorage, storage);
  registry.registerSingleton(AbstractPreferences, preferences);
  registry.registerSingleton(CrashReporter, new CrashReporterFake());
  registry.registerSingleton(ApiClient, apiClient);
  registry.registerSingleton(AbstractAuthGateway, authGateway);
  registry.registerSingleton(AbstractOauthProvider, oauthProvider);
  registry.registerSingleton(AbstractIncomingLinks, incomingLinks);
  registry.registerSingleton(LaunchLink, new LaunchLink(incomingLinks));
  registry.registerSingleton(AbstractInAppReview, inAppReview);
  registry.registerSingleton(AbstractUrlLauncher, urlLauncher);
  registry.registerSingleton(RegistrationSite, new RegistrationSite(REGISTRATION_SITE));
  registry.registerSingleton(AutoLogoutService, autoLogout);
  registry.registerSingleton(AbstractTrackingGateway, trackingGateway);
  registry.registerSingleton(AbstractLocalAuthentication, localAuthentication);
  registry.registerSingleton(AbstractBiometricStorage, biometricStorage);
  const biometricsStore = () =>
    new BiometricsStore({
      localAuthentication,
      biometricStorage,
      generateKey: () => 'k'.repeat(64),
    });
  registry.registerFactory(BiometricsStore, biometricsStore);
  injectTermsFeature(registry);
  injectAppReviewFeature(registry);
  injectWebviewFeature(registry);
  injectConnectHealthInsurerFeature(registry);

  const authBloc = new AuthBloc({
    authGateway,
    oauthProvider,
    storage,
    environmentManager,
    messengingService: () => messengingService,
    cardsDownloader,
    preferences,
    biometricsStore,
    storedCards: new StoredCards({ storage, files: new FilesFake() }),
    cardCopies: new CardCopiesFake(),
  });
  if (options.authState) authBloc.emit(authBloc.state.copyWith(options.authState));
  const events: AbstractAuthEvent[] = [];
  const add = authBloc.add.bind(authBloc);
  authBloc.add = (event) => {
    events.push(event);
    return add(event);
  };

  const world: ScreenWorld = {
    registry,
    authBloc,
    authGateway,
    webAuthSession,
    apiClient,
    incomingLinks,
    inAppReview,
    urlLauncher,
    autoLogout,
    environmentManager,
    storage,
    preferences,
    trackingGateway,
    localAuthentication,
    biometricStorage,
    cardsDownloader,
    events,
    eventNames: () => events.map((event) => event.constructor.name),
  };
  worlds.push(world);
  return world;
}

function biometricDevice({ device = {}, payload }: BiometricsSetUp) {
  const localAuthentication = new LocalAuthenticationFake();
  const biometricStorage = new BiometricStorageFake();
  if (device.hasHardware !== undefined) localAuthentication.hasHardware = device.hasHardware;
  if (device.enrolled !== undefined) localAuthentication.enrolled = device.enrolled;
  if (device.passes !== undefined) localAuthentication.passes = device.passes;
  if (device.storage !== undefined) biometricStorage.canAuthenticateAnswer = device.storage;
  if (device.cancelsStoragePrompt) {
    biometricStorage.failNext = new BiometricStorageAuthenticationError('userCanceled', 'Annulé');
  }
  if (payload) biometricStorage.values.set(biometricsStorageName, JSON.stringify(payload));
  return { localAuthentication, biometricStorage };
}

export interface MemberSpaceWorld extends ScreenWorld {
  webView: WebViewFake;
  updatePrompt: UpdatePromptFake;
  files: FileFakes;
}

/** A signed-in member on the `local` backend, the web view, the store and the pickers as fakes. */
export async function buildMemberSpaceWorld(
  options: ScreenWorldOptions & { update?: StoreUpdate } = {},
): Promise<MemberSpaceWorld> {
  const world = await buildScreenWorld({
    environment: 'local',
    ...options,
    authState: { user: member(), status: 'connected', ...options.authState },
  });
  const webView = new WebViewFake();
  const updatePrompt = new UpdatePromptFake(options.update);
  world.registry.registerSingleton(AbstractWebView, webView);
  world.registry.registerSingleton(AbstractUpdatePrompt, updatePrompt);
  return { ...world, webView, updatePrompt, files: registerFileFakes(world.registry) };
}

/**
 * The app-wide machines of `world`: its auth machine, tracking over the fake gateway, the
 * insurer catalogue and connection machines over its registry, and the beneficiaries' pictures
 * over its scripted backend.
 */
export function appBlocsOf(world: ScreenWorld): AppBlocs {
  return new AppBlocs()
    .provide(AuthBloc, () => world.authBloc)
    .provide(TrackingBloc, () => new TrackingBloc(world.trackingGateway))
    .provide(
      GranteeBloc,
      () =>
        new GranteeBloc(new GranteeGateway(world.apiClient), () =>
          world.registry.get(RandomToken).uuid(),
        ),
    )
    .provide(HealthInsurerBloc, () => world.registry.get(HealthInsurerBloc))
    .provide(ConnectHealthInsurerBloc, () => world.registry.get(ConnectHealthInsurerBloc));
}

/** A state of the auth machine as if a handler had emitted it. */
export function emitAuthState(world: ScreenWorld, changes: Partial<AuthStateFields>): void {
  act(() => world.authBloc.emit(world.authBloc.state.copyWith(changes)));
}

/** A signed-in member with a session token. */
export const member = (changes: Partial<User> = {}) =>
  Object.assign(
    new User('42', 'Camille', 'Lefèvre', 'c@example.fr', '06', 'mp', 'session-42', false, false),
    changes,
  );
