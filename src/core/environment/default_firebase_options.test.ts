import type { FirebaseSettings } from '@core/wrappers/build_settings/build_settings';

import {
  DefaultFirebaseOptions,
  UnsupportedPlatformError,
  firebaseOptionsFor,
} from './default_firebase_options';

const settings: FirebaseSettings = {
  androidApiKey: 'android-key',
  androidAppId: '1:123456789012:android:abc123',
  iosApiKey: 'ios-key',
  iosAppId: '1:123456789012:ios:def456',
  iosClientId: 'ios-client',
  messagingSenderId: '123456789012',
  projectId: 'ondelis',
  databaseURL: 'https://ondelis.firebaseio.test',
  storageBucket: 'ondelis.appspot.test',
};

const shared = {
  messagingSenderId: '123456789012',
  projectId: 'ondelis',
  databaseURL: 'https://ondelis.firebaseio.test',
  storageBucket: 'ondelis.appspot.test',
};

describe('DefaultFirebaseOptions', () => {
  it('gives Android its own key and application', () => {
    expect(firebaseOptionsFor('android', settings)).toEqual({
      ...shared,
      apiKey: 'android-key',
      appId: '1:123456789012:android:abc123',
    });
  });

  it('gives iOS its key, application, client and bundle', () => {
    expect(firebaseOptionsFor('ios', settings)).toEqual({
      ...shared,
      apiKey: 'ios-key',
      appId: '1:123456789012:ios:def456',
      iosClientId: 'ios-client',
      iosBundleId: 'com.montarel.ondelis',
    });
  });

  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macOS.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for Windows.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for Linux.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (os, message) => {
    const options = () => firebaseOptionsFor(os, settings);

    expect(options).toThrow(UnsupportedPlatformError);
    expect(options).toThrow(message);
  });

  it('answers for the platform the app runs on', () => {
    expect(DefaultFirebaseOptions.currentPlatform.iosBundleId).toBe('com.montarel.ondelis');
  });
});
