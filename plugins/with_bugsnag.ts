import {
  AndroidConfig,
  CodeGenerator,
  type ConfigPlugin,
  type InfoPlist,
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainApplication,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export type BugsnagPluginProps = { apiKey?: string };

const TAG = 'with-bugsnag';
const META_DATA_PREFIX = 'com.bugsnag.android.';
const PLIST_KEY = 'Bugsnag';

/**
 * The crash reporter's start options, and where each native layer takes them from. The Android
 * manifest and the iOS Info.plist carry what their loaders read; the rest is set in code before
 * the native client starts, since neither loader reads it. The JS layer reads them all from the
 * native client.
 */
const BUGSNAG_START_OPTIONS = {
  persistUser: true,
  autoTrackSessions: true,
  autoDetectErrors: true,
  sendThreads: 'always',
  maxBreadcrumbs: 50,
  maxPersistedSessions: 128,
  maxPersistedEvents: 32,
  maxStringValueLength: 10000,
  launchDurationMillis: 5000,
  sendLaunchCrashesSynchronously: true,
  appHangThresholdMillis: 2147483647,
  redactedKeys: ['password'],
  enabledBreadcrumbTypes: ['navigation', 'request', 'process', 'log', 'user', 'state', 'error'],
} as const;

/** All error types are enabled: every one each native client knows of. */
const ANDROID_ERROR_TYPES = ['anrs', 'ndkCrashes', 'unhandledExceptions', 'unhandledRejections'];
const IOS_ERROR_TYPES = [
  'unhandledExceptions',
  'signals',
  'cppExceptions',
  'machExceptions',
  'ooms',
  'thermalKills',
  'appHangs',
  'unhandledRejections',
];

const o = BUGSNAG_START_OPTIONS;

/** `com.bugsnag.android.*` meta-data of the application element, by name. */
function androidManifestMetaData(apiKey: string): Record<string, string> {
  const values = {
    API_KEY: apiKey,
    PERSIST_USER: o.persistUser,
    AUTO_TRACK_SESSIONS: o.autoTrackSessions,
    AUTO_DETECT_ERRORS: o.autoDetectErrors,
    SEND_THREADS: o.sendThreads.toUpperCase(),
    MAX_BREADCRUMBS: o.maxBreadcrumbs,
    MAX_PERSISTED_SESSIONS: o.maxPersistedSessions,
    MAX_PERSISTED_EVENTS: o.maxPersistedEvents,
    LAUNCH_DURATION_MILLIS: o.launchDurationMillis,
    SEND_LAUNCH_CRASHES_SYNCHRONOUSLY: o.sendLaunchCrashesSynchronously,
    REDACTED_KEYS: o.redactedKeys.join(','),
  };
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [`${META_DATA_PREFIX}${name}`, String(value)]),
  );
}

/** Kotlin statement for MainApplication.onCreate, starting the client from the manifest plus the rest. */
function androidStartCode(): string {
  const errorTypes = ANDROID_ERROR_TYPES.map((type) => `${type} = true`).join(', ');
  const breadcrumbTypes = o.enabledBreadcrumbTypes
    .map((type) => `com.bugsnag.android.BreadcrumbType.${type.toUpperCase()}`)
    .join(',\n          ');
  return [
    '    com.bugsnag.android.Bugsnag.start(this, com.bugsnag.android.Configuration.load(this).apply {',
    `      maxStringValueLength = ${o.maxStringValueLength}`,
    `      enabledErrorTypes = com.bugsnag.android.ErrorTypes(${errorTypes})`,
    '      enabledBreadcrumbTypes = setOf(',
    `          ${breadcrumbTypes},`,
    '      )',
    '    })',
  ].join('\n');
}

/** The `Bugsnag` dictionary of Info.plist, with the keys the Cocoa loader reads. */
function iosInfoPlistEntry(apiKey: string): Record<string, string | number | boolean | string[]> {
  return {
    apiKey,
    persistUser: o.persistUser,
    autoTrackSessions: o.autoTrackSessions,
    autoDetectErrors: o.autoDetectErrors,
    sendThreads: o.sendThreads,
    maxBreadcrumbs: o.maxBreadcrumbs,
    maxPersistedSessions: o.maxPersistedSessions,
    maxPersistedEvents: o.maxPersistedEvents,
    maxStringValueLength: o.maxStringValueLength,
    launchDurationMillis: o.launchDurationMillis,
    sendLaunchCrashesSynchronously: o.sendLaunchCrashesSynchronously,
    appHangThresholdMillis: o.appHangThresholdMillis,
    redactedKeys: [...o.redactedKeys],
  };
}

/** Swift statements for the start of didFinishLaunchingWithOptions. */
function iosStartCode(): string {
  const breadcrumbTypes = o.enabledBreadcrumbTypes.map((type) => `.${type}`).join(', ');
  return [
    '    let bugsnagConfiguration = BugsnagConfiguration.loadConfig()',
    ...IOS_ERROR_TYPES.map((type) => `    bugsnagConfiguration.enabledErrorTypes.${type} = true`),
    `    bugsnagConfiguration.enabledBreadcrumbTypes = [${breadcrumbTypes}]`,
    '    Bugsnag.start(with: bugsnagConfiguration)',
  ].join('\n');
}

/**
 * Writes the crash reporter's native configuration and starts the native clients before React
 * Native, as Bugsnag's React Native integration requires. Without a key nothing is written, and
 * what an earlier prebuild wrote is removed, so the app starts with crash reporting off.
 */
const withBugsnag: ConfigPlugin<BugsnagPluginProps | void> = (config, props) => {
  const apiKey = readApiKey(props);
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setBugsnagMetaData(modConfig.modResults, apiKey);
    return modConfig;
  });
  config = withMainApplication(config, (modConfig) => {
    assertLanguage('MainApplication', modConfig.modResults.language, 'kt');
    modConfig.modResults.contents = startBugsnagInMainApplication(
      modConfig.modResults.contents,
      apiKey,
    );
    return modConfig;
  });
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults = setBugsnagInfoPlist(modConfig.modResults, apiKey);
    return modConfig;
  });
  config = withAppDelegate(config, (modConfig) => {
    assertLanguage('AppDelegate', modConfig.modResults.language, 'swift');
    modConfig.modResults.contents = startBugsnagInAppDelegate(
      modConfig.modResults.contents,
      apiKey,
    );
    return modConfig;
  });
  return config;
};

export default withBugsnag;

function readApiKey(props: BugsnagPluginProps | void): string {
  const apiKey = (props?.apiKey ?? '').trim();
  if (apiKey !== '' && !/^[0-9a-f]{32}$/i.test(apiKey)) {
    throw new Error(`${TAG}: the Bugsnag API key must be 32 hexadecimal characters`);
  }
  return apiKey;
}

function assertLanguage(file: string, language: string, expected: string): void {
  if (language !== expected) {
    throw new Error(`${TAG}: expected a ${expected} ${file}, found ${language}`);
  }
}

function setBugsnagMetaData(manifest: AndroidManifest, apiKey: string): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (item) => !item.$['android:name'].startsWith(META_DATA_PREFIX),
  );
  if (apiKey === '') return manifest;
  for (const [name, value] of Object.entries(androidManifestMetaData(apiKey))) {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
  }
  return manifest;
}

function setBugsnagInfoPlist(plist: InfoPlist, apiKey: string): InfoPlist {
  const { [PLIST_KEY]: _previous, ...rest } = plist;
  return apiKey === '' ? rest : { ...rest, [PLIST_KEY]: iosInfoPlistEntry(apiKey) };
}

function startBugsnagInMainApplication(contents: string, apiKey: string): string {
  if (apiKey === '') return CodeGenerator.removeContents({ src: contents, tag: TAG }).contents;
  return CodeGenerator.mergeContents({
    src: contents,
    newSrc: androidStartCode(),
    tag: TAG,
    anchor: /super\.onCreate\(\)/,
    offset: 1,
    comment: '//',
  }).contents;
}

function startBugsnagInAppDelegate(contents: string, apiKey: string): string {
  const importTag = `${TAG}-import`;
  if (apiKey === '') {
    const withoutStart = CodeGenerator.removeContents({ src: contents, tag: TAG }).contents;
    return CodeGenerator.removeContents({ src: withoutStart, tag: importTag }).contents;
  }
  const withImport = CodeGenerator.mergeContents({
    src: contents,
    newSrc: 'import Bugsnag',
    tag: importTag,
    anchor: /^(internal |public )?import /,
    offset: 0,
    comment: '//',
  }).contents;
  // Before the React Native factory is made, so that crashes while it starts are caught.
  return CodeGenerator.mergeContents({
    src: withImport,
    newSrc: iosStartCode(),
    tag: TAG,
    anchor: /let delegate = ReactNativeDelegate\(\)/,
    offset: 0,
    comment: '//',
  }).contents;
}
