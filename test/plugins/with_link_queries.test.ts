/*
 * Checks that the link-query plugin adds its schemes to the Android manifest and to the iOS
 * property list without losing or repeating what is there. Each test passes starting content
 * through a single mod, called directly with a hand-made request instead of a full prebuild. The
 * schemes are fixed in the helper as geo, maps and tel, so the expected lists depend on them.
 */
import type { ExpoConfig } from 'expo/config';
import type { AndroidConfig, InfoPlist } from 'expo/config-plugins';
import withLinkQueries from '../../plugins/with_link_queries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

type ModResults = { 'android.manifest': AndroidManifest; 'ios.infoPlist': InfoPlist };

/** Runs one of the mods the plugin registers, as prebuild does. */
async function runMod<K extends keyof ModResults>(name: K, modResults: ModResults[K]) {
  // 'android.manifest' gives platform 'android' and mod 'manifest', the two keys that lead to the
  // function under `config.mods`.
  const [platform, mod] = name.split('.') as ['android' | 'ios', string];
  const config = withLinkQueries(
    { name: 'Ondelis', slug: 'ondelis' },
    { schemes: ['geo', 'maps', 'tel'] },
  ) as ExpoConfig & {
    mods: Record<string, Record<string, (config: object) => Promise<{ modResults: unknown }>>>;
  };
  const result = await config.mods[platform]![mod]!({
    ...config,
    modResults,
    modRequest: { platform, modName: mod, projectRoot: '/', platformProjectRoot: '/' },
  });
  return result.modResults as ModResults[K];
}

// What Expo's template declares: the browsers that open https addresses.
const templateManifest = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

/**
 * Flattens the schemes of all query elements in document order; an element without intents, or an
 * intent without data, adds nothing.
 */
const viewedSchemes = (manifest: AndroidManifest) =>
  manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme']),
    ),
  );

describe('withLinkQueries', () => {
  it('declares a view intent per scheme next to the template’s, once', async () => {
    const once = await runMod('android.manifest', templateManifest());
    expect(viewedSchemes(once)).toEqual(['https', 'geo', 'maps', 'tel']);
    expect(once.manifest.queries).toHaveLength(1);
    // The first result is the input here, as when prebuild runs over an already edited manifest.
    const twice = await runMod('android.manifest', once);
    expect(viewedSchemes(twice)).toEqual(['https', 'geo', 'maps', 'tel']);
  });

  it('lists the schemes the app queries on iOS, keeping those listed before', async () => {
    // 'tel' is both listed and requested: it keeps its first place, and just 'geo' and 'maps' are
    // appended.
    const plist = await runMod('ios.infoPlist', { LSApplicationQueriesSchemes: ['tel', 'itms'] });
    expect(plist.LSApplicationQueriesSchemes).toEqual(['tel', 'itms', 'geo', 'maps']);
  });
});
