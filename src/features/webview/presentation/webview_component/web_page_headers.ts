import type { AppInfo } from '@core/utils/app_info';
import type { WebViewHeaders } from '@core/wrappers/web_view/web_view';

/** The headers of the member-space pages: the member's session and the app. */
export function webPageHeaders(authToken: string, appInfo: AppInfo): WebViewHeaders {
  return {
    'X-User-Token': authToken,
    'X-App-Type': appInfo.osName,
    'X-App-Flavor': 'orvia',
    'X-App-Version': appInfo.version,
  };
}
