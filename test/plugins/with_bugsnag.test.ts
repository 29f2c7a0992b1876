import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig, InfoPlist } from 'expo/config-plugins';
import withBugsnag from '../../plugins/with_bugsnag';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const API_KEY = '0123456789abcdef0123456789abcdef';

const MAIN_APPLICATION = `package com.montarel.ondelis

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
  }
}
`;

const APP_DELEGATE = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    let factory = ExpoReactNativeFactory(delegate: delegate)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

const manifest = (metaData: { name: string; value: string }[] = []): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        'meta-data': metaData.map(({ name, value }) => ({
          $: { 'android:name': name, 'android:value': value },
        })),
      },
    ],
  },
});

type ModResults = {
  'android.manifest': AndroidManifest;
  'android.mainApplication': { contents: string; language: string };
  'ios.infoPlist': InfoPlist;
  'ios.appDelegate': { contents: string; language: string };
};

/** Runs one of the mods the plugin registers, as prebuild does; it edits `modResults` in place. */
async function runMod<K extends keyof ModResults>(
  apiKey: string,
  name: K,
  modResults: ModResults[K],
): Promise<ModResults[K]> {
  const [platform, mod] = name.split('.') as ['android' | 'ios', string];
  const config = withBugsnag({ name: 'Ondelis', slug: 'ondelis' }, { apiKey }) as ExpoConfig & {
    mods: Record<string, Record<string, (config: object) => Promise<{ modResults: unknown }>>>;
  };
  const result = await config.mods[platform]![mod]!({
    ...config,
    modResults,
    modRequest: {
      platform,
      modName: mod,
      projectRoot: '/',
      platformProjectRoot: '/',
      introspect: false,
    },
  });
  return result.modResults as ModResults[K];
}

const bugsnagMetaData = (result: AndroidManifest) =>
  Object.fromEntries(
    (result.manifest.application?.[0]?.['meta-data'] ?? [])
      .filter((item) => item.$['android:name'].startsWith('com.bugsnag.android.'))
      .map((item) => [item.$['android:name'], item.$['android:value']]),
  );

const generatedBlocks = (contents: string) => contents.match(/@generated begin/g)?.length ?? 0;

describe('withBugsnag', () => {
  it.each(['not-a-key', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345', `${API_KEY}0`])(
    'refuses the malformed key %s',
    (apiKey) => {
      expect(() => withBugsnag({ name: 'Ondelis', slug: 'ondelis' }, { apiKey })).toThrow(
        'the Bugsnag API key must be 32 hexadecimal characters',
      );
    },
  );

  describe('Android manifest', () => {
    it('carries the start options the manifest loader reads', async () => {
      const result = await runMod(API_KEY, 'android.manifest', manifest());

      expect(bugsnagMetaData(result)).toEqual({
        'com.bugsnag.android.API_KEY': API_KEY,
        'com.bugsnag.android.PERSIST_USER': 'true',
        'com.bugsnag.android.AUTO_TRACK_SESSIONS': 'true',
        'com.bugsnag.android.AUTO_DETECT_ERRORS': 'true',
        'com.bugsnag.android.SEND_THREADS': 'ALWAYS',
        'com.bugsnag.android.MAX_BREADCRUMBS': '50',
        'com.bugsnag.android.MAX_PERSISTED_SESSIONS': '128',
        'com.bugsnag.android.MAX_PERSISTED_EVENTS': '32',
        'com.bugsnag.android.LAUNCH_DURATION_MILLIS': '5000',
        'com.bugsnag.android.SEND_LAUNCH_CRASHES_SYNCHRONOUSLY': 'true',
        'com.bugsnag.android.REDACTED_KEYS': 'password',
      });
    });

    it('keeps other meta-data and replaces an earlier key', async () => {
      const earlier = manifest([
        { name: 'com.google.firebase.messaging.default_notification_channel_id', value: 'push' },
        { name: 'com.bugsnag.android.API_KEY', value: 'ffffffffffffffffffffffffffffffff' },
      ]);

      const result = await runMod(API_KEY, 'android.manifest', earlier);
      const names = result.manifest.application![0]!['meta-data']!.map(
        (item) => item.$['android:name'],
      );

      expect(names).toContain('com.google.firebase.messaging.default_notification_channel_id');
      expect(names.filter((name) => name === 'com.bugsnag.android.API_KEY')).toHaveLength(1);
      expect(bugsnagMetaData(result)['com.bugsnag.android.API_KEY']).toBe(API_KEY);
    });

    it('writes nothing without a key, and removes what an earlier prebuild wrote', async () => {
      const configured = await runMod(API_KEY, 'android.manifest', manifest());

      const result = await runMod('', 'android.manifest', configured);

      expect(bugsnagMetaData(result)).toEqual({});
    });
  });

  describe('MainApplication', () => {
    it('starts the client first thing in onCreate, with the options the manifest cannot carry', async () => {
      const { contents } = await runMod(API_KEY, 'android.mainApplication', {
        contents: MAIN_APPLICATION,
        language: 'kt',
      });

      const start = contents.indexOf('com.bugsnag.android.Bugsnag.start(this');
      expect(start).toBeGreaterThan(contents.indexOf('super.onCreate()'));
      expect(start).toBeLessThan(contents.indexOf('loadReactNative(this)'));
      expect(contents).toContain('maxStringValueLength = 10000');
      expect(contents).toContain(
        'com.bugsnag.android.ErrorTypes(anrs = true, ndkCrashes = true, unhandledExceptions = true, unhandledRejections = true)',
      );
      for (const type of ['NAVIGATION', 'REQUEST', 'PROCESS', 'LOG', 'USER', 'STATE', 'ERROR']) {
        expect(contents).toContain(`com.bugsnag.android.BreadcrumbType.${type},`);
      }
      expect(contents).not.toContain('BreadcrumbType.MANUAL');
    });

    it('adds the start once however often prebuild runs, and removes it without a key', async () => {
      const once = await runMod(API_KEY, 'android.mainApplication', {
        contents: MAIN_APPLICATION,
        language: 'kt',
      });
      const twice = await runMod(API_KEY, 'android.mainApplication', { ...once });
      const removed = await runMod('', 'android.mainApplication', { ...twice });

      expect(twice.contents).toBe(once.contents);
      expect(generatedBlocks(twice.contents)).toBe(1);
      expect(removed.contents).toBe(MAIN_APPLICATION);
    });

    it('refuses a Java MainApplication it cannot edit', async () => {
      await expect(
        runMod(API_KEY, 'android.mainApplication', {
          contents: MAIN_APPLICATION,
          language: 'java',
        }),
      ).rejects.toThrow('expected a kt MainApplication, found java');
    });
  });

  describe('Info.plist', () => {
    it('carries the start options the Cocoa loader reads, beside the other keys', async () => {
      const result = await runMod(API_KEY, 'ios.infoPlist', { CFBundleDevelopmentRegion: 'fr_FR' });

      expect(result).toEqual({
        CFBundleDevelopmentRegion: 'fr_FR',
        Bugsnag: {
          apiKey: API_KEY,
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
        },
      });
    });

    it('drops the dictionary without a key', async () => {
      const configured = await runMod(API_KEY, 'ios.infoPlist', {
        CFBundleDevelopmentRegion: 'fr_FR',
      });

      expect(await runMod('', 'ios.infoPlist', configured)).toEqual({
        CFBundleDevelopmentRegion: 'fr_FR',
      });
    });
  });

  describe('AppDelegate', () => {
    it('starts the client before React Native, with every error and breadcrumb type', async () => {
      const { contents } = await runMod(API_KEY, 'ios.appDelegate', {
        contents: APP_DELEGATE,
        language: 'swift',
      });

      expect(contents.indexOf('import Bugsnag')).toBeLessThan(
        contents.indexOf('internal import Expo'),
      );
      const start = contents.indexOf('Bugsnag.start(with: bugsnagConfiguration)');
      expect(start).toBeGreaterThan(contents.indexOf('BugsnagConfiguration.loadConfig()'));
      expect(start).toBeLessThan(contents.indexOf('let delegate = ReactNativeDelegate()'));
      for (const type of ['ooms', 'thermalKills', 'appHangs', 'unhandledExceptions', 'signals']) {
        expect(contents).toContain(`bugsnagConfiguration.enabledErrorTypes.${type} = true`);
      }
      expect(contents).toContain(
        'bugsnagConfiguration.enabledBreadcrumbTypes = [.navigation, .request, .process, .log, .user, .state, .error]',
      );
    });

    it('adds its code once however often prebuild runs, and removes it without a key', async () => {
      const once = await runMod(API_KEY, 'ios.appDelegate', {
        contents: APP_DELEGATE,
        language: 'swift',
      });
      const twice = await runMod(API_KEY, 'ios.appDelegate', { ...once });
      const removed = await runMod('', 'ios.appDelegate', { ...twice });

      expect(twice.contents).toBe(once.contents);
      expect(generatedBlocks(twice.contents)).toBe(2);
      expect(removed.contents).toBe(APP_DELEGATE);
    });
  });
});
