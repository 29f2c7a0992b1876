import { Linking } from 'react-native';
import { debugLog } from '@core/utils/debug_log';

/**
 * Web pages, calls, mails, map positions (any map application's, Apple Maps') and the two app
 * stores: the addresses the app hands to the phone.
 */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'https',
  'http',
  'tel',
  'mailto',
  'geo',
  'maps',
  'market',
  'itms-apps',
  'itms-appss',
]);

const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/** Whether `url` is an address of a kind that the phone may open for the app. */
function isLaunchableUrl(url: string): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && LAUNCHABLE_SCHEMES.has(scheme);
}

/** Opens addresses outside the app and the app's own page in the system settings. */
export abstract class AbstractUrlLauncher {
  /** In the external browser (or the app that handles the address); false when nothing opened it. */
  abstract openUrl(url: string): Promise<boolean>;

  /** Whether an installed app handles the address; false when the platform cannot tell. */
  abstract canOpenUrl(url: string): Promise<boolean>;

  /** False where the platform has no such page (web). */
  abstract openSettings(): Promise<boolean>;
}

export class UrlLauncher extends AbstractUrlLauncher {
  async openUrl(url: string): Promise<boolean> {
    // A page could otherwise run script (javascript:, data:), read files or start any app (intent:).
    if (!isLaunchableUrl(url)) {
      debugLog(`[UrlLauncher] refused ${url}: not an address the phone opens for the app`);
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      debugLog(`[UrlLauncher] could not open ${url}:`, { error });
      return false;
    }
  }

  // iOS answers only for the schemes the app declares it queries, Android for the intents its
  // manifest declares (see app.config.ts); the web always answers true.
  async canOpenUrl(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch (error) {
      debugLog(`[UrlLauncher] could not ask about ${url}:`, { error });
      return false;
    }
  }

  async openSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      debugLog('[UrlLauncher] could not open the settings:', { error });
      return false;
    }
  }
}
