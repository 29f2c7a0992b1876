import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { debugLog, describeError } from '@core/utils/debug_log';
import { AbstractWebAuthSession } from './web_auth_session';

/** How long a redirect may trail Android's "dismiss" and still end the session. */
export const LATE_REDIRECT_WAIT_MS = 1000;

/**
 * Over `openAuthSessionAsync`. Android's custom tab answers "dismiss" as soon as the app becomes
 * active, which may come just before the incoming link of the redirect: the link is listened to
 * for the whole session and a short while after that answer.
 */
export class SystemWebAuthSession extends AbstractWebAuthSession {
  async open(url: string, callbackScheme: string): Promise<string | null> {
    const prefix = `${callbackScheme}://`;
    const redirect = new IncomingRedirect(prefix);
    try {
      const result = await WebBrowser.openAuthSessionAsync(url, prefix, {
        preferEphemeralSession: false,
      });
      if (result.type === 'success') return result.url;
      if (result.type === WebBrowser.WebBrowserResultType.DISMISS)
        return await redirect.within(LATE_REDIRECT_WAIT_MS);
      return redirect.received;
    } catch (error) {
      debugLog(`Web auth session refused: ${describeError(error)}`);
      return redirect.received;
    } finally {
      redirect.stop();
    }
  }
}

/** The first incoming link of the callback scheme since creation. */
class IncomingRedirect {
  received: string | null = null;
  private wake: (() => void) | null = null;
  private readonly subscription: { remove(): void };

  constructor(prefix: string) {
    this.subscription = Linking.addEventListener('url', ({ url }) => {
      if (this.received !== null || !url.toLowerCase().startsWith(prefix.toLowerCase())) return;
      this.received = url;
      this.wake?.();
    });
  }

  within(milliseconds: number): Promise<string | null> {
    if (this.received !== null) return Promise.resolve(this.received);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(this.received), milliseconds);
      this.wake = () => {
        clearTimeout(timer);
        resolve(this.received);
      };
    });
  }

  stop(): void {
    this.subscription.remove();
    this.wake = null;
  }
}
