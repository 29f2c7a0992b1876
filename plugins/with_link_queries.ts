/*
 * Adds URL schemes to the native configuration of both platforms and keeps what is already
 * declared there. On Android the plugin hands the parsed manifest to addAndroidQueries, which uses
 * viewsScheme to leave out known schemes and writes the rest as VIEW intents; on iOS it extends
 * the list in Info.plist. Both edits are registered as mods, and a repeat over their own output
 * adds nothing.
 */
import type { AndroidConfig } from 'expo/config-plugins';
import { type ConfigPlugin, withAndroidManifest, withInfoPlist } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export type LinkQueriesPluginProps = { schemes: readonly string[] };

const VIEW = 'android.intent.action.VIEW';

/**
 * Action and scheme must sit in the same intent: VIEW in one and the scheme in another does not
 * count as declared.
 */
const viewsScheme = (query: AndroidConfig.Manifest.ManifestQuery, scheme: string) =>
  (query.intent ?? []).some(
    (intent) =>
      intent.action?.some((action) => action.$['android:name'] === VIEW) &&
      intent.data?.some((data) => data.$['android:scheme'] === scheme),
  );

function addAndroidQueries(manifest: AndroidManifest, schemes: readonly string[]): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const missing = schemes.filter((scheme) => !queries.some((query) => viewsScheme(query, scheme)));
  if (missing.length === 0) return manifest;
  const intent = missing.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  // New intents join the first queries element, after its own: one intent there and two missing
  // schemes make three. The other elements stay untouched, and an empty list gets one new element.
  const [first, ...others] = queries;
  manifest.manifest.queries = first
    ? [{ ...first, intent: [...(first.intent ?? []), ...intent] }, ...others]
    : [{ intent }];
  return manifest;
}

/**
 * Lets the app ask whether an installed app opens addresses of these schemes: Android answers
 * only for the intents the manifest declares it queries, iOS for the schemes its Info.plist lists.
 */
const withLinkQueries: ConfigPlugin<LinkQueriesPluginProps> = (config, { schemes }) => {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addAndroidQueries(modConfig.modResults, schemes);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const listed = modConfig.modResults.LSApplicationQueriesSchemes ?? [];
    modConfig.modResults.LSApplicationQueriesSchemes = [
      ...listed,
      ...schemes.filter((scheme) => !listed.includes(scheme)),
    ];
    return modConfig;
  });
};

export default withLinkQueries;
