import { type FirebaseSettings, buildSettings } from '@core/wrappers/build_settings/build_settings';
import { platformOs } from '@core/wrappers/device_info/device_info';
import type { MessagingPlatformOptions } from '@core/wrappers/firebase_messaging/firebase_messaging';

/** The options the push-messaging platform is initialised with. */
export type FirebaseOptions = MessagingPlatformOptions & { readonly iosBundleId?: string };

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

const UNCONFIGURED_PLATFORMS: Readonly<Record<string, string>> = {
  macos: 'macOS',
  windows: 'Windows',
  linux: 'Linux',
};

const IOS_BUNDLE_ID = 'com.montarel.ondelis';

/** Throws `UnsupportedPlatformError` on any platform but Android and iOS. */
export function firebaseOptionsFor(os: string, settings: FirebaseSettings): FirebaseOptions {
  const shared = {
    messagingSenderId: settings.messagingSenderId,
    projectId: settings.projectId,
    databaseURL: settings.databaseURL,
    storageBucket: settings.storageBucket,
  };
  switch (os) {
    case 'android':
      return { ...shared, apiKey: settings.androidApiKey, appId: settings.androidAppId };
    case 'ios':
      return {
        ...shared,
        apiKey: settings.iosApiKey,
        appId: settings.iosAppId,
        iosClientId: settings.iosClientId,
        iosBundleId: IOS_BUNDLE_ID,
      };
  }
  const name = UNCONFIGURED_PLATFORMS[os];
  throw new UnsupportedPlatformError(
    name === undefined
      ? 'DefaultFirebaseOptions are not supported for this platform.'
      : `DefaultFirebaseOptions have not been configured for ${name}.`,
  );
}

export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(platformOs, buildSettings.firebase);
  }
}
