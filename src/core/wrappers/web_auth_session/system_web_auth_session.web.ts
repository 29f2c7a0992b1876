import { debugLog } from '@core/utils/debug_log';
import { AbstractWebAuthSession } from './web_auth_session';

const CLOSED_POLL_MS = 500;

type RedirectMessage = { type: 'oauth_redirect'; url: string };

function isRedirectMessage(data: unknown): data is RedirectMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.type === 'oauth_redirect' && typeof message.url === 'string';
}

/**
 * A popup window: the sign-in page cannot leave the browser for the app's scheme, so it posts
 * `{type: 'oauth_redirect', url}` to its opener instead. Only the popup itself, still on the
 * sign-in page's origin (the app's own when one server serves both), is listened to.
 */
export class SystemWebAuthSession extends AbstractWebAuthSession {
  open(url: string, callbackScheme: string): Promise<string | null> {
    const popup = window.open(url, 'ondelis_sign_in', 'popup,width=500,height=650');
    if (!popup) {
      debugLog('Web auth session refused: the popup was blocked');
      return Promise.resolve(null);
    }
    const prefix = `${callbackScheme}://`;
    const signInOrigin = new URL(url, window.location.origin).origin;
    return new Promise((resolve) => {
      let done = false;
      const finish = (redirect: string | null) => {
        if (done) return;
        done = true;
        window.clearInterval(poll);
        window.removeEventListener('message', onMessage);
        if (!popup.closed) popup.close();
        resolve(redirect);
      };
      const onMessage = (event: MessageEvent<unknown>) => {
        if (event.origin !== signInOrigin || event.source !== popup) return;
        if (!isRedirectMessage(event.data)) return;
        if (!event.data.url.toLowerCase().startsWith(prefix.toLowerCase())) return;
        finish(event.data.url);
      };
      // The page posts its redirect and closes itself: a message may still be on its way.
      const poll = window.setInterval(() => {
        if (!popup.closed) return;
        window.clearInterval(poll);
        window.setTimeout(() => finish(null), CLOSED_POLL_MS);
      }, CLOSED_POLL_MS);
      window.addEventListener('message', onMessage);
    });
  }
}
