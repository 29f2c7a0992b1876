import { debugLog } from '@core/utils/debug_log';

/**
 * Hands the launching link to the route targeter as an "internal" target, over the member
 * space. The targeter is not in the app yet: the member stays on "/home".
 */
export function openInitialLink(link: string): void {
  debugLog(
    `[RouteTargeter] no route targeter yet for the launching link ${link}; staying on /home`,
  );
}
