import type { LocalStorageDependencies } from '@core/local_storage/local_storage';
import { platformLocalStorageDependencies } from '@core/local_storage/platform_local_storage_dependencies';
import {
  AppLifecycle,
  type AbstractAppLifecycle,
} from '@core/wrappers/app_lifecycle/app_lifecycle';
import {
  BiometricStorage,
  type AbstractBiometricStorage,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { DeviceBiometricVault } from '@core/wrappers/biometric_storage/device_biometric_vault';
import { buildSettings } from '@core/wrappers/build_settings/build_settings';
import type { AbstractConnectivity } from '@core/wrappers/connectivity/connectivity';
import { PlatformConnectivity } from '@core/wrappers/connectivity/platform_connectivity';
import { BugsnagCrashReporter } from '@core/wrappers/crash_reporting/bugsnag_crash_reporter';
import type { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import type { DeviceInfoWrapper } from '@core/wrappers/device_info/device_info';
import { ExpoDeviceInfoWrapper } from '@core/wrappers/device_info/expo_device_info';
import type { DeviceIntegrity } from '@core/wrappers/device_integrity/device_integrity';
import { JailMonkeyDeviceIntegrity } from '@core/wrappers/device_integrity/jail_monkey_device_integrity';
import { NobleCrypto } from '@core/wrappers/crypto/crypto';
import type { AbstractFileCrypto } from '@core/wrappers/crypto/file_crypto';
import { PlatformFileCrypto } from '@core/wrappers/crypto/platform_file_crypto';
import type { AbstractDownloadFolder } from '@core/wrappers/download_folder/download_folder';
import { PlatformDownloadFolder } from '@core/wrappers/download_folder/platform_download_folder';
import type { AbstractFileDownloader } from '@core/wrappers/file_download/file_download';
import { PlatformFileDownloader } from '@core/wrappers/file_download/platform_file_downloader';
import type { AbstractFiles } from '@core/wrappers/files/files';
import {
  DocumentFilePicker,
  type AbstractFilePicker,
} from '@core/wrappers/file_picker/file_picker';
import { PlatformFiles } from '@core/wrappers/files/platform_files';
import type { AbstractFirebaseMessagingWrapper } from '@core/wrappers/firebase_messaging/firebase_messaging';
import { FirebaseMessagingWrapper } from '@core/wrappers/firebase_messaging/firebase_messaging_wrapper';
import type { AbstractGeolocation } from '@core/wrappers/geolocation/geolocation';
import { PlatformGeolocation } from '@core/wrappers/geolocation/platform_geolocation';
import {
  FetchHttpClientWrapper,
  type HttpClientWrapper,
  type HttpTimeLimit,
} from '@core/wrappers/http/http';
import {
  ExpoImagePicker,
  type AbstractImagePicker,
} from '@core/wrappers/image_picker/image_picker';
import type { AbstractImageView } from '@core/wrappers/image_view/image_view';
import { PlatformImageView } from '@core/wrappers/image_view/platform_image_view';
import { InAppReview, type AbstractInAppReview } from '@core/wrappers/in_app_review/in_app_review';
import type { AbstractIncomingLinks } from '@core/wrappers/incoming_links/incoming_links';
import { PlatformIncomingLinks } from '@core/wrappers/incoming_links/platform_incoming_links';
import { DeviceLocalAuthentication } from '@core/wrappers/local_authentication/device_local_authentication';
import type { AbstractLocalAuthentication } from '@core/wrappers/local_authentication/local_authentication';
import {
  LocalNotifications,
  type AbstractLocalNotifications,
} from '@core/wrappers/local_notifications/local_notifications';
import {
  ExpoPackageInfoWrapper,
  type PackageInfoWrapper,
} from '@core/wrappers/package_info/package_info';
import type { AbstractPdfThumbnail } from '@core/wrappers/pdf_thumbnail/pdf_thumbnail';
import { PlatformPdfThumbnail } from '@core/wrappers/pdf_thumbnail/platform_pdf_thumbnail';
import type { AbstractPdfViewer } from '@core/wrappers/pdf_viewer/pdf_viewer';
import { PlatformPdfViewer } from '@core/wrappers/pdf_viewer/platform_pdf_viewer';
import { Preferences, type AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { PlatformShare } from '@core/wrappers/share/platform_share';
import type { AbstractShare } from '@core/wrappers/share/share';
import { StoreUpdatePrompt } from '@core/wrappers/update_prompt/store_update_prompt';
import type { AbstractUpdatePrompt } from '@core/wrappers/update_prompt/update_prompt';
import { UrlLauncher, type AbstractUrlLauncher } from '@core/wrappers/url_launcher/url_launcher';
import { SystemWebAuthSession } from '@core/wrappers/web_auth_session/system_web_auth_session';
import type { AbstractWebAuthSession } from '@core/wrappers/web_auth_session/web_auth_session';
import { PlatformWebView } from '@core/wrappers/web_view/platform_web_view';
import type { AbstractWebView } from '@core/wrappers/web_view/web_view';

/** The platform facilities the registry is filled from; tests hand in fakes instead. */
export interface PlatformServices {
  localStorage: LocalStorageDependencies;
  files: AbstractFiles;
  /** The encrypted-file store's primitives. */
  fileCrypto: AbstractFileCrypto;
  /** A new transport for one plain file download. */
  newFileDownloader: () => AbstractFileDownloader;
  share: AbstractShare;
  downloadFolder: AbstractDownloadFolder;
  pdfViewer: AbstractPdfViewer;
  packageInfo: PackageInfoWrapper;
  deviceInfo: DeviceInfoWrapper;
  /** A new transport over the one process-wide connection pool, with one of the build's limits. */
  newHttpClient: (timeLimit: HttpTimeLimit) => HttpClientWrapper;
  webAuthSession: AbstractWebAuthSession;
  crashReporter: CrashReporter;
  localAuthentication: AbstractLocalAuthentication;
  /** One instance: it holds the unlocked payload for the validity of one check. */
  biometricStorage: AbstractBiometricStorage;
  preferences: AbstractPreferences;
  deviceIntegrity: DeviceIntegrity;
  inAppReview: AbstractInAppReview;
  connectivity: AbstractConnectivity;
  appLifecycle: AbstractAppLifecycle;
  urlLauncher: AbstractUrlLauncher;
  incomingLinks: AbstractIncomingLinks;
  registrationSite: string;
  webView: AbstractWebView;
  updatePrompt: AbstractUpdatePrompt;
  firebaseMessaging: AbstractFirebaseMessagingWrapper;
  localNotifications: AbstractLocalNotifications;
  filePicker: AbstractFilePicker;
  imagePicker: AbstractImagePicker;
  imageView: AbstractImageView;
  pdfThumbnail: AbstractPdfThumbnail;
  geolocation: AbstractGeolocation;
}

let platform: PlatformServices | undefined;

export function platformServices(): PlatformServices {
  platform ??= devicePlatformServices(platformLocalStorageDependencies());
  return platform;
}

function devicePlatformServices(localStorage: LocalStorageDependencies): PlatformServices {
  return madeOnFirstUse<PlatformServices>({
    localStorage: () => localStorage,
    files: () => new PlatformFiles(),
    fileCrypto: () => new PlatformFileCrypto(),
    newFileDownloader: () => () => new PlatformFileDownloader(),
    share: () => new PlatformShare(),
    downloadFolder: () => new PlatformDownloadFolder(),
    pdfViewer: () => new PlatformPdfViewer(),
    packageInfo: () => new ExpoPackageInfoWrapper(),
    deviceInfo: () => new ExpoDeviceInfoWrapper(),
    newHttpClient: () => (timeLimit) =>
      new FetchHttpClientWrapper(
        undefined,
        undefined,
        timeLimit === 'sessionCheck'
          ? buildSettings.sessionCheckTimeLimitMs
          : buildSettings.requestTimeLimitMs,
      ),
    webAuthSession: () => new SystemWebAuthSession(),
    crashReporter: () => new BugsnagCrashReporter(),
    localAuthentication: () => new DeviceLocalAuthentication(),
    biometricStorage: () =>
      new BiometricStorage(new DeviceBiometricVault(), new NobleCrypto(), localStorage.randomBytes),
    preferences: () => new Preferences(),
    deviceIntegrity: () => new JailMonkeyDeviceIntegrity(),
    inAppReview: () => new InAppReview(),
    connectivity: () => new PlatformConnectivity(),
    appLifecycle: () => new AppLifecycle(),
    urlLauncher: () => new UrlLauncher(),
    incomingLinks: () => new PlatformIncomingLinks(),
    registrationSite: () => buildSettings.registrationSite,
    webView: () => new PlatformWebView(),
    updatePrompt: () => new StoreUpdatePrompt(),
    firebaseMessaging: () => new FirebaseMessagingWrapper(),
    localNotifications: () => new LocalNotifications(),
    filePicker: () => new DocumentFilePicker(),
    imagePicker: () => new ExpoImagePicker(),
    imageView: () => new PlatformImageView(),
    pdfThumbnail: () => new PlatformPdfThumbnail(),
    geolocation: () => new PlatformGeolocation(),
  });
}

/**
 * An object whose every property is made the first time it is read, then kept: making a facility
 * loads its library, and a run needs few of them, none of most before the first screen.
 */
function madeOnFirstUse<T extends object>(factories: { [K in keyof T]: () => T[K] }): T {
  const made = {} as T;
  for (const key of Object.keys(factories) as (keyof T)[]) {
    let value: { made: T[typeof key] } | undefined;
    Object.defineProperty(made, key, {
      enumerable: true,
      get: () => (value ??= { made: factories[key]() }).made,
    });
  }
  return made;
}
