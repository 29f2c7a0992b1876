import type { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { AbstractWebView } from '@core/wrappers/web_view/web_view';
import { WebviewRoute } from '../domain/webview_route';
import { memberSpaceSession } from './webview_component/member_space_session';
import { webPageHeaders } from './webview_component/web_page_headers';

/**
 * Asks for the member space's home page with the member's session, for the web view that shows
 * it next: called once a returning member's session is confirmed, it overlaps the page's request
 * with the start of the screens instead of following it.
 */
export function prefetchMemberHome(
  webView: AbstractWebView,
  environmentManager: AbstractEnvironmentManager,
  authToken: string,
): void {
  const { environment, appInfo } = environmentManager;
  webView.prefetchPage(
    WebviewRoute.home.toUrl(environment),
    memberSpaceSession(environment, webPageHeaders(authToken, appInfo)),
  );
}
