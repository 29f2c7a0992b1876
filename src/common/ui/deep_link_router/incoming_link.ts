import { OAUTH_REDIRECT_URI } from '@core/gateways/oauth_redirect';
import { debugLog } from '@core/utils/debug_log';
import { RouteTarget } from '../route_targeter/route_target';
import type { RouteTargeter } from '../route_targeter/route_targeter';

const HOME_PATHS: readonly string[] = ['/app', '/dl'];

/** The sign-in's redirect (the member's own or an insurer's) belongs to the sign-in session. */
export function isSignInRedirect(link: string): boolean {
  return (
    link.startsWith(OAUTH_REDIRECT_URI) && /^(?:[?#]|$)/.test(link.slice(OAUTH_REDIRECT_URI.length))
  );
}

/** A link to the app itself rather than to a page: "/app" or "/dl". Throws a TypeError when malformed. */
export function isHomeLink(link: string): boolean {
  return HOME_PATHS.includes(new URL(link).pathname);
}

/** A link received while the app runs: any page it names is opened through the route targeter. */
export function followIncomingLink(
  link: string | null | undefined,
  routeTargeter: () => RouteTargeter,
): void {
  if (!link || isSignInRedirect(link)) return;
  debugLog(`[deeplink] ${link}`);
  let home: boolean;
  try {
    home = isHomeLink(link);
  } catch (error) {
    debugLog('error on retrieving uri from stream:', { error });
    debugLog('malformed initial uri:', { error });
    return;
  }
  if (!home) void routeTargeter().navigate(new RouteTarget('internal', link));
}
