import { baseUrl, type Environment } from '@core/environment/environment';
import type { WebViewHeaders, WebViewSession } from '@core/wrappers/web_view/web_view';
import { originOf } from '@core/wrappers/web_view/web_view_session';

/** The member space of an environment, for its web view: its origin and the session headers. */
export function memberSpaceSession(
  environment: Environment,
  headers: WebViewHeaders,
): WebViewSession {
  const base = baseUrl(environment);
  return { origin: originOf(base) ?? base, headers };
}
