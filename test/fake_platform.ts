import type { PlatformServices } from '@app/registrations/platform_services';
import { BiometricStorageFake } from './fakes/biometric_storage_fake';
import { CrashReporterFake } from './fakes/crash_reporter_fake';
import { DeviceInfoFake } from './fakes/device_info_fake';
import { DownloadFolderFake } from './fakes/download_folder_fake';
import { FileDownloaderFake } from './fakes/file_downloader_fake';
import { FilesFake } from './fakes/files_fake';
import { PdfViewerFake } from './fakes/pdf_viewer_fake';
import { ShareFake } from './fakes/share_fake';
import { HttpClientWrapperFake } from './fakes/http_fake';
import { KeyValueBoxesFake } from './fakes/key_value_boxes_fake';
import { LocalAuthenticationFake } from './fakes/local_authentication_fake';
import { PackageInfoFake } from './fakes/package_info_fake';
import { PreferencesFake } from './fakes/preferences_fake';
import { ProtectedKeyStoreFake } from './fakes/protected_key_store_fake';
import { RandomBytesFake } from './fakes/random_bytes_fake';
import { WebAuthSessionFake } from './fakes/web_auth_session_fake';
import { NobleFileCrypto } from '@core/wrappers/crypto/file_crypto';
import { DeviceIntegrityFake } from './fakes/device_integrity_fake';
import { InAppReviewFake } from './fakes/in_app_review_fake';
import { ConnectivityFake } from './fakes/connectivity_fake';
import { AppLifecycleFake } from './fakes/app_lifecycle_fake';
import { UrlLauncherFake } from './fakes/url_launcher_fake';
import { IncomingLinksFake } from './fakes/incoming_links_fake';
import { WebViewFake } from './fakes/web_view_fake';
import { UpdatePromptFake } from './fakes/update_prompt_fake';
import { FirebaseMessagingFake } from './fakes/firebase_messaging_fake';
import { LocalNotificationsFake } from './fakes/local_notifications_fake';
import { FilePickerFake } from './fakes/file_picker_fake';
import { ImagePickerFake } from './fakes/image_picker_fake';
import { ImageViewFake } from './fakes/image_view_fake';
import { PdfThumbnailFake } from './fakes/pdf_thumbnail_fake';
import { GeolocationFake } from './fakes/geolocation_fake';

/** Every platform facility as an in-memory fake; `http` answers all API calls. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}) {
  const http = new HttpClientWrapperFake();
  const files = new FilesFake();
  const fileDownloader = new FileDownloaderFake(files);
  const platform: PlatformServices = {
    localStorage: {
      boxes: new KeyValueBoxesFake(),
      protectedKeyStore: new ProtectedKeyStoreFake(),
      randomBytes: new RandomBytesFake(),
    },
    files,
    fileCrypto: new NobleFileCrypto(),
    newFileDownloader: () => fileDownloader,
    share: new ShareFake(files),
    downloadFolder: new DownloadFolderFake(files),
    pdfViewer: new PdfViewerFake(files),
    packageInfo: new PackageInfoFake(),
    deviceInfo: new DeviceInfoFake(),
    newHttpClient: () => http,
    webAuthSession: new WebAuthSessionFake(),
    crashReporter: new CrashReporterFake(),
    localAuthentication: new LocalAuthenticationFake(),
    biometricStorage: new BiometricStorageFake(),
    preferences: new PreferencesFake(),
    deviceIntegrity: new DeviceIntegrityFake(),
    inAppReview: new InAppReviewFake(),
    connectivity: new ConnectivityFake(),
    appLifecycle: new AppLifecycleFake(),
    urlLauncher: new UrlLauncherFake(),
    incomingLinks: new IncomingLinksFake(),
    registrationSite: 'http://localhost:3000',
    webView: new WebViewFake(),
    updatePrompt: new UpdatePromptFake(),
    firebaseMessaging: new FirebaseMessagingFake(),
    localNotifications: new LocalNotificationsFake(),
    filePicker: new FilePickerFake(),
    imagePicker: new ImagePickerFake(),
    imageView: new ImageViewFake(),
    pdfThumbnail: new PdfThumbnailFake(),
    geolocation: new GeolocationFake(),
    ...overrides,
  };
  return { platform, http };
}
