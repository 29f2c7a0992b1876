import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { RandomToken } from '@common/random_token/random_token';
import { ApiClient } from '@core/communication/api_client';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { EnvironmentManager } from '@core/environment/environment_manager';
import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import { LocalStorage } from '@core/local_storage/local_storage';
import { FirebaseWrapper } from '@core/messenging/firebase_wrapper';
import { MessengingService } from '@core/messenging/messenging_service';
import { PushNotificationData } from '@core/messenging/push_notification_data';
import { PushNotificationHandler } from '@core/messenging/push_notification_handler';
import { serviceRegistry, type ServiceRegistry } from '@core/registry/service_registry';
import { AUTHENTICATION_TOKEN_KEY, CurrentUser } from '@core/user/current_user';
import { AppInfo } from '@core/utils/app_info';
import { PathProviderPaths, Paths } from '@core/utils/paths';
import { AbstractAppLifecycle } from '@core/wrappers/app_lifecycle/app_lifecycle';
import { AbstractBiometricStorage } from '@core/wrappers/biometric_storage/biometric_storage';
import { AbstractConnectivity } from '@core/wrappers/connectivity/connectivity';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { AbstractFilePicker } from '@core/wrappers/file_picker/file_picker';
import { AbstractGeolocation } from '@core/wrappers/geolocation/geolocation';
import { AbstractImagePicker } from '@core/wrappers/image_picker/image_picker';
import { AbstractImageView } from '@core/wrappers/image_view/image_view';
import { AbstractInAppReview } from '@core/wrappers/in_app_review/in_app_review';
import { AbstractIncomingLinks } from '@core/wrappers/incoming_links/incoming_links';
import { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';
import { AbstractPdfThumbnail } from '@core/wrappers/pdf_thumbnail/pdf_thumbnail';
import { AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { AbstractUpdatePrompt } from '@core/wrappers/update_prompt/update_prompt';
import { AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { AbstractWebView } from '@core/wrappers/web_view/web_view';
import { prefetchMemberHome } from '@features/webview/presentation/prefetch_member_home';
import { preloadMemberSpace } from '@features/webview/routes';
import { injectAppReviewFeature } from './inject_app_review';
import { injectAuthFeature } from './inject_auth';
import { injectBiometricsFeature } from './inject_biometrics';
import { injectConnectHealthInsurerFeature } from './inject_connect_health_insurer';
import { injectLoginFeature } from './inject_login';
import { injectOfflineFeature } from './inject_offline';
import { injectSendDocumentsFeature } from './inject_send_documents';
import { injectSendPrescriptionsFeature } from './inject_send_prescriptions';
import { injectTermsFeature } from './inject_terms';
import { injectTrackingFeature } from './inject_tracking';
import { injectWebviewFeature } from './inject_webview';
import { platformServices, type PlatformServices } from './platform_services';

/**
 * Fills the registry in its fixed order and completes when every asynchronous registration is
 * ready. Safe in a fresh background context where nothing is registered yet.
 */
export function injectDependencies(
  registry: ServiceRegistry = serviceRegistry,
  platform: PlatformServices = platformServices(),
): Promise<void> {
  // A push may have started the app headless: the screens then reuse that fill.
  let filling = fills.get(registry);
  if (!filling) {
    filling = fill(registry, platform);
    fills.set(registry, filling);
    // A failed fill is not kept: trying again fills the registry again.
    filling.catch(() => fills.delete(registry));
  }
  return filling;
}

const fills = new WeakMap<ServiceRegistry, Promise<void>>();

async function fill(registry: ServiceRegistry, platform: PlatformServices): Promise<void> {
  const store = await LocalStorage.open('environment', platform.localStorage);
  registry.registerSingleton(AbstractStorage, store);
  registerPlatformFacilities(registry, platform);

  // The platform starts on the first push operation, after the first screen.
  registry.registerSingleton(FirebaseWrapper, new FirebaseWrapper(platform.firebaseMessaging));
  registry.registerSingleton(Paths, new PathProviderPaths(platform.files));
  registry.registerSingletonAsync(AppInfo, async () => {
    const appInfo = new AppInfo(platform.packageInfo, platform.deviceInfo);
    await appInfo.init();
    return appInfo;
  });
  registry.registerSingletonWithDependencies(
    AbstractEnvironmentManager,
    () => new EnvironmentManager(registry.get(AppInfo), store),
    { dependsOn: [AppInfo] },
  );
  registry.registerSingletonAsync(
    CurrentUser,
    async () => {
      const environment = registry.get(AbstractEnvironmentManager);
      // Its requests are the session checks: the start must not wait on them past their limit.
      const client = new ApiClient(platform.newHttpClient('sessionCheck'), environment, store);
      const currentUser = new CurrentUser(client, store);
      // A returning member's first screen is the member space: its code loads during the
      // session check, its home page is asked for as soon as the check confirms the member.
      if (store.get(AUTHENTICATION_TOKEN_KEY) !== undefined) preloadMemberSpace();
      await currentUser.init();
      const { authToken } = currentUser;
      if (authToken !== undefined) prefetchMemberHome(platform.webView, environment, authToken);
      return currentUser;
    },
    { dependsOn: [AbstractEnvironmentManager] },
  );
  registry.registerSingletonWithDependencies(
    ApiClient,
    () =>
      new ApiClient(
        platform.newHttpClient('request'),
        registry.get(AbstractEnvironmentManager),
        store,
      ),
    { dependsOn: [AbstractEnvironmentManager] },
  );
  // Built with the push set-up, once the first screen is up: it listens to token refreshes.
  registry.registerLazySingleton(
    AbstractMessengingService,
    () =>
      new MessengingService(
        registry.get(ApiClient),
        registry.get(FirebaseWrapper),
        registry.get(CurrentUser),
        store,
      ),
  );
  registry.registerSingletonAsync(
    PushNotificationHandler,
    async () =>
      new PushNotificationHandler({
        firebase: registry.get(FirebaseWrapper),
        store: await LocalStorage.open('pushNotifications', platform.localStorage),
        data: new PushNotificationData(),
        localNotifications: platform.localNotifications,
      }),
    { dependsOn: [FirebaseWrapper] },
  );
  registry.registerSingleton(AutoLogoutService, new AutoLogoutService());

  // Each feature's own services, after the core ones they are built on.
  injectAuthFeature(registry, platform);
  injectTrackingFeature(registry);
  injectBiometricsFeature(registry, platform);
  injectLoginFeature(registry, platform);
  injectWebviewFeature(registry);
  injectAppReviewFeature(registry);
  injectTermsFeature(registry);
  injectConnectHealthInsurerFeature(registry);
  injectOfflineFeature(registry, platform);
  injectSendDocumentsFeature(registry);
  injectSendPrescriptionsFeature(registry);

  await registry.allReady();
}

/**
 * The platform facilities, and the random token over them, that screens look up; each is made
 * when first asked for.
 */
function registerPlatformFacilities(registry: ServiceRegistry, platform: PlatformServices): void {
  registry.registerLazySingleton(CrashReporter, () => platform.crashReporter);
  registry.registerLazySingleton(
    RandomToken,
    () => new RandomToken(platform.localStorage.randomBytes),
  );
  registry.registerLazySingleton(AbstractLocalAuthentication, () => platform.localAuthentication);
  registry.registerLazySingleton(AbstractBiometricStorage, () => platform.biometricStorage);
  registry.registerLazySingleton(AbstractPreferences, () => platform.preferences);
  registry.registerLazySingleton(AbstractInAppReview, () => platform.inAppReview);
  registry.registerLazySingleton(AbstractConnectivity, () => platform.connectivity);
  registry.registerLazySingleton(AbstractAppLifecycle, () => platform.appLifecycle);
  registry.registerLazySingleton(AbstractUrlLauncher, () => platform.urlLauncher);
  registry.registerLazySingleton(AbstractWebView, () => platform.webView);
  registry.registerLazySingleton(AbstractUpdatePrompt, () => platform.updatePrompt);
  registry.registerLazySingleton(AbstractFilePicker, () => platform.filePicker);
  registry.registerLazySingleton(AbstractImagePicker, () => platform.imagePicker);
  registry.registerLazySingleton(AbstractImageView, () => platform.imageView);
  registry.registerLazySingleton(AbstractPdfThumbnail, () => platform.pdfThumbnail);
  registry.registerLazySingleton(AbstractGeolocation, () => platform.geolocation);
  registry.registerLazySingleton(AbstractIncomingLinks, () => platform.incomingLinks);
}
