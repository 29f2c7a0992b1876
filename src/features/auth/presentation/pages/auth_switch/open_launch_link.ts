import { describeError, debugLog } from '@core/utils/debug_log';
import type { LaunchLink } from './launch_link';

/** Paths of links that only open the app: they lead to the member space's home. */
const HOME_PATHS = new Set(['/app', '/dl']);

/**
 * Once signed in: the member space (`openHome` replaces the stack), then the page of the
 * launching link above it when the link names one.
 */
export async function openLaunchLink(
  launchLink: LaunchLink,
  openHome: () => void,
  openLink: (link: string) => void,
): Promise<void> {
  const link = await pageLink(launchLink);
  openHome();
  if (link !== null) openLink(link);
}

/** Null for no link, a home path, or a link that cannot be read. */
async function pageLink(launchLink: LaunchLink): Promise<string | null> {
  let link: string | null;
  try {
    link = await launchLink.take();
  } catch (error) {
    debugLog(`error on retrieving initial uri: ${describeError(error)}`);
    return null;
  }
  if (link === null) return null;
  try {
    return HOME_PATHS.has(new URL(link).pathname) ? null : link;
  } catch (error) {
    debugLog(`malformed initial uri: ${describeError(error)}`);
    return null;
  }
}
