import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import type { RouteMap } from '@core/navigation/route_map';
import { ApiClient } from '@core/communication/api_client';
import { AppBlocs } from '@core/registry/app_blocs';
import { AppBlocsProvider } from '@core/registry/app_blocs_context';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import {
  BiometricStorageAuthenticationError,
  type BiometricStorageCanAuthenticate,
} from '@core/wrappers/biometric_storage/biometric_storage';
import type { BiometricKind } from '@core/wrappers/local_authentication/local_authentication';
import { AbstractInAppReview } from '@core/wrappers/in_app_review/in_app_review';
import { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { OauthProvider } from '@features/auth/data/oauth_provider';
import { AuthBloc, BIOMETRICS_ENABLED_KEY } from '@features/auth/presentation/bloc/auth_bloc';
import type { AbstractAuthEvent } from '@features/auth/presentation/bloc/auth_event';
import type { AuthStateFields } from '@features/auth/presentation/bloc/auth_state';
import type { BiometricsPayloadJson } from '@features/biometrics/domain/biometrics_payload';
import {
  BiometricsStore,
  biometricsStorageName,
} from '@features/biometrics/domain/biometrics_store';
import { type AuthGatewayAnswers, AuthGatewayFake } from './fakes/auth_gateway_fake';
import { BiometricStorageFake } from './fakes/biometric_storage_fake';
import { CrashReporterFake } from './fakes/crash_reporter_fake';
import { appInfoFor, EnvironmentManagerFake } from './fakes/environment_manager_fake';
import { InAppReviewFake } from './fakes/in_app_review_fake';
import { LocalAuthenticationFake } from './fakes/local_authentication_fake';
import { MemoryStorage } from './fakes/memory_storage';
import { MessengingServiceFake } from './fakes/messenging_service_fake';
import { PreferencesFake } from './fakes/preferences_fake';
import { ScriptedApiClient } from './fakes/scripted_api_client';
import { WebAuthSessionFake } from './fakes/web_auth_session_fake';
import { ThemeFrame } from './render_with_theme';

// A 15-minute timer left running would keep the test worker alive.
const startedTimers: AutoLogoutService[] = [];
afterEach(() => {
  for (const service of startedTimers.splice(0)) service.stopTimer();
});

class CardsDownloaderFake extends AbstractCardsDownloader {
  readonly fetches: [string, string][] = [];
  async fetchAll(sessionToken: string, masterKey: string): Promise<void> {
    this.fetches.push([sessionToken, masterKey]);
  }
}

/** Stands for a screen of another feature: shows its route name. */
function StandIn() {
  return <Text>{useRoute().name}</Text>;
}

const Stack = createNativeStackNavigator();

export interface BiometricsScreenOptions {
  /** The screens under test; any other route of `standIns` shows its own name. */
  routes: RouteMap;
  initialRoutes: readonly string[];
  standIns?: readonly string[];
  /** Fields of the authentication state when the screen opens. */
  initial?: Partial<AuthStateFields>;
  answers?: Partial<AuthGatewayAnswers>;
  /** The content of the biometric storage file. */
  payload?: BiometricsPayloadJson;
  /** The preference "biometricsEnabled"; absent unless given. */
  biometricsEnabled?: boolean;
  inAppReview?: InAppReviewFake;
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
 * The biometric screens over the app-wide `AuthBloc` built on fakes, in a stack whose route names
 * `stack()` reads; every event added to the machine is kept in `events`. Resolves once what the
 * screens start on opening has settled.
 */
export async function renderBiometricsScreen(options: BiometricsScreenOptions) {
  const gateway = new AuthGatewayFake(options.answers);
  const preferences = new PreferencesFake();
  if (options.biometricsEnabled !== undefined) {
    preferences.values.set(BIOMETRICS_ENABLED_KEY, options.biometricsEnabled);
  }
  const localAuthentication = new LocalAuthenticationFake();
  const biometricStorage = new BiometricStorageFake();
  const device = options.device ?? {};
  if (device.hasHardware !== undefined) localAuthentication.hasHardware = device.hasHardware;
  if (device.enrolled !== undefined) localAuthentication.enrolled = device.enrolled;
  if (device.passes !== undefined) localAuthentication.passes = device.passes;
  if (device.storage !== undefined) biometricStorage.canAuthenticateAnswer = device.storage;
  if (device.cancelsStoragePrompt) {
    biometricStorage.failNext = new BiometricStorageAuthenticationError('userCanceled', 'Annulé');
  }
  if (options.payload) {
    biometricStorage.values.set(biometricsStorageName, JSON.stringify(options.payload));
  }
  const environmentManager = new EnvironmentManagerFake(await appInfoFor(), 'prod');
  const cardsDownloader = new CardsDownloaderFake();
  // Only the review confirmation reaches it.
  const apiClient = new ScriptedApiClient();
  const inAppReview = options.inAppReview ?? new InAppReviewFake();

  const authBloc = new AuthBloc({
    authGateway: gateway,
    oauthProvider: new OauthProvider(new WebAuthSessionFake()),
    storage: new MemoryStorage(),
    environmentManager,
    messengingService: new MessengingServiceFake(),
    cardsDownloader,
    preferences,
    biometricsStore: () =>
      new BiometricsStore({
        localAuthentication,
        biometricStorage,
        generateKey: () => 'k'.repeat(64),
        platform: 'ios',
      }),
  });
  if (options.initial) authBloc.emit(authBloc.state.copyWith(options.initial));
  const events: AbstractAuthEvent[] = [];
  const add = authBloc.add.bind(authBloc);
  authBloc.add = (event) => {
    events.push(event);
    return add(event);
  };

  const registry = new ServiceRegistry();
  registry.registerSingleton(AbstractEnvironmentManager, environmentManager);
  registry.registerSingleton(AbstractPreferences, preferences);
  registry.registerSingleton(AbstractLocalAuthentication, localAuthentication);
  registry.registerSingleton(AbstractInAppReview, inAppReview);
  registry.registerSingleton(ApiClient, apiClient);
  registry.registerSingleton(CrashReporter, new CrashReporterFake());
  const autoLogout = new AutoLogoutService();
  registry.registerSingleton(AutoLogoutService, autoLogout);
  startedTimers.push(autoLogout);

  const standIns = (options.standIns ?? ['/home', '/login']).filter(
    (name) => !(name in options.routes),
  );
  const navigationRef = createNavigationContainerRef();
  const view = render(
    <ThemeFrame registry={registry}>
      <AppBlocsProvider blocs={new AppBlocs().provide(AuthBloc, () => authBloc)}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ routes: options.initialRoutes.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(options.routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {standIns.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppBlocsProvider>
    </ThemeFrame>,
  );
  // What the screen starts on opening settles before the test goes on.
  await act(async () => undefined);

  return {
    ...view,
    authBloc,
    gateway,
    preferences,
    localAuthentication,
    biometricStorage,
    cardsDownloader,
    apiClient,
    inAppReview,
    autoLogout,
    events,
    /** The names of the events added, in order. */
    eventNames: () => events.map((event) => event.constructor.name),
    /** The route names of the stack, bottom first. */
    stack: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
  };
}
