import * as Application from 'expo-application';
import { Linking } from 'react-native';
import { debugLog } from '@core/utils/debug_log';
import { AbstractUpdatePrompt, isNewerVersion, type StoreUpdate } from './update_prompt';

const LOOKUP_URL = 'https://itunes.apple.com/lookup';
const LOOKUP_TIMEOUT_MS = 10_000;

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

interface LookupAnswer {
  results?: { version?: unknown; trackViewUrl?: unknown }[];
}

/** The App Store's public lookup of the app by its bundle identifier, in the French store. */
export class StoreUpdatePrompt extends AbstractUpdatePrompt {
  constructor(private readonly fetchText: Fetch = (url, init) => fetch(url, init)) {
    super();
  }

  async newerVersion(): Promise<StoreUpdate | undefined> {
    const bundleId = Application.applicationId;
    const installed = Application.nativeApplicationVersion;
    if (!bundleId || !installed) return undefined;
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), LOOKUP_TIMEOUT_MS);
    try {
      const response = await this.fetchText(
        `${LOOKUP_URL}?bundleId=${encodeURIComponent(bundleId)}&country=fr`,
        { signal: timeout.signal },
      );
      if (!response.ok) return undefined;
      const store = ((await response.json()) as LookupAnswer).results?.[0];
      const version = store?.version;
      const storeUrl = store?.trackViewUrl;
      if (typeof version !== 'string' || typeof storeUrl !== 'string') return undefined;
      if (!storeUrl.startsWith('https://') || !isNewerVersion(version, installed)) return undefined;
      return { version, storeUrl };
    } catch (error) {
      debugLog('[UpdatePrompt] store lookup failed', { error });
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  async openStore(update: StoreUpdate): Promise<void> {
    try {
      await Linking.openURL(update.storeUrl);
    } catch (error) {
      debugLog('[UpdatePrompt] could not open the store', { error });
    }
  }
}
