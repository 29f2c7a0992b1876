import { pageLoaded } from '@core/wrappers/page_load/page_load';

/** Settles once the frame being drawn now is painted: after the animation-frame callbacks. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Settles once the first screen is up: its frame painted and, on the web, the page's own
 * resources loaded and painted too (the sign-in picture), so that what comes next does not compete
 * with them.
 */
export async function afterFirstScreen(): Promise<void> {
  await nextPaint();
  await pageLoaded();
  await nextPaint();
}
