// The accessibility check reads what each test left drawn, then cleans it up itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

import { setDebugLogSink } from '@core/utils/debug_log';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The icon font loads asynchronously; tests draw icons as if it had.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The native web view throws when it is loaded without its native side.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));

// The push modules throw when they are loaded without their native side.
jest.mock(
  '@react-native-firebase/app',
  () => require('@test/push_modules_mock').reactNativeFirebaseApp,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('@test/push_modules_mock').reactNativeFirebaseMessaging,
);
jest.mock('expo-notifications', () => require('@test/push_modules_mock').expoNotifications);

// Tests that read the log install their own sink.
setDebugLogSink(null);
