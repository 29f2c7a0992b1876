import type { ExpoConfig } from 'expo/config';

/** Build settings come from the environment; none has a value in the repository. */
function setting(name: string, fallback = ''): string {
  const value: string | undefined = process.env[name];
  return value || fallback;
}

/** The substitute backend's port, the one `npm start` serves on: the build follows the server. */
function portSetting(): number {
  const value = setting('PORT', '3000');
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`PORT invalide : ${value}`);
  return port;
}

const PORT = portSetting();
// Without host settings the build talks to the substitute backend that `npm start` serves.
const SUBSTITUTE_BACKEND = `http://localhost:${PORT}`;

// The messaging platform's native files are build settings; without them the app runs without push.
const GOOGLE_SERVICES_FILE = setting('ONDELIS_GOOGLE_SERVICES_FILE');
const GOOGLE_SERVICE_INFO_PLIST = setting('ONDELIS_GOOGLE_SERVICE_INFO_PLIST');

const BUILD_NUMBER = setting('ONDELIS_BUILD_NUMBER', '1');

const config: ExpoConfig = {
  name: 'Ondelis',
  slug: 'ondelis',
  scheme: 'com.montarel.ondelis',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  locales: {},
  ios: {
    bundleIdentifier: 'com.montarel.ondelis',
    buildNumber: BUILD_NUMBER,
    supportsTablet: false,
    ...(GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: GOOGLE_SERVICE_INFO_PLIST } : {}),
    infoPlist: {
      CFBundleDevelopmentRegion: 'fr_FR',
      CFBundleLocalizations: ['fr'],
      NSFaceIDUsageDescription: 'Utilisez Face ID pour vous connecter rapidement à votre espace.',
    },
  },
  android: {
    package: 'com.montarel.ondelis',
    versionCode: Number(BUILD_NUMBER),
    // Before Android 13, a card saved in the download folder needs it; later versions ignore it.
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE'],
    ...(GOOGLE_SERVICES_FILE ? { googleServicesFile: GOOGLE_SERVICES_FILE } : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Keeps secure-store entries out of Android backups, which could not be decrypted after a restore.
    'expo-secure-store',
    ['./plugins/with_bugsnag', { apiKey: setting('ONDELIS_BUGSNAG_API_KEY') }],
    // Its plugin refuses to prebuild without the native files.
    ...(GOOGLE_SERVICES_FILE || GOOGLE_SERVICE_INFO_PLIST ? ['@react-native-firebase/app'] : []),
    '@react-native-firebase/messaging',
    [
      'expo-notifications',
      { defaultChannel: 'default', icon: './src/assets/notifications/push_notification_icon.png' },
    ],
    // Photos of invoices and prescriptions: no video, so no microphone.
    [
      'expo-image-picker',
      {
        photosPermission:
          'Ondelis accède à vos photos pour joindre vos factures, devis et ordonnances à vos envois.',
        cameraPermission:
          'Ondelis utilise l’appareil photo pour photographier vos factures, devis et ordonnances.',
        microphonePermission: false,
      },
    ],
    // The pharmacies around the phone: the position while the app is open, never in background.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Ondelis utilise votre position pour trouver les pharmacies partenaires proches de vous.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Whether a map application or the dialler can open a pharmacy's address or number.
    ['./plugins/with_link_queries', { schemes: ['geo', 'maps', 'tel'] }],
    // The messaging pods ship as Swift packages, which need dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ],
  extra: {
    // The web build's configuration keeps no ios or android section: its build number is here.
    buildNumber: BUILD_NUMBER,
    // The `local` environment: the substitute backend on the computer that runs the simulator.
    localPort: PORT,
    stagingHost: setting('ONDELIS_STAGING_HOST', SUBSTITUTE_BACKEND),
    prodHost: setting('ONDELIS_PROD_HOST', SUBSTITUTE_BACKEND),
    bugsnagApiKey: setting('ONDELIS_BUGSNAG_API_KEY'),
    registrationSite: setting('ONDELIS_REGISTRATION_SITE', SUBSTITUTE_BACKEND),
    firebase: {
      androidApiKey: setting('ONDELIS_FIREBASE_ANDROID_API_KEY'),
      androidAppId: setting('ONDELIS_FIREBASE_ANDROID_APP_ID'),
      iosApiKey: setting('ONDELIS_FIREBASE_IOS_API_KEY'),
      iosAppId: setting('ONDELIS_FIREBASE_IOS_APP_ID'),
      iosClientId: setting('ONDELIS_FIREBASE_IOS_CLIENT_ID'),
      messagingSenderId: setting('ONDELIS_FIREBASE_SENDER_ID'),
      projectId: setting('ONDELIS_FIREBASE_PROJECT_ID'),
      databaseURL: setting('ONDELIS_FIREBASE_DATABASE_URL'),
      storageBucket: setting('ONDELIS_FIREBASE_STORAGE_BUCKET'),
    },
  },
};

export default config;
