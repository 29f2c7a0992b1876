import { pageLoaded } from '@core/wrappers/page_load/page_load';

/**
 * Settles once the frame being drawn now is painted (the browser and React Native paint after the
 * animation-frame callbacks, and the timeout runs past that paint) and, on the web, the page's own
 * resources have loaded: the first screen's picture is not kept waiting by what comes next.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  }).then(pageLoaded);
}
