/**
 * Settles once the frame being drawn now is painted: the browser and React Native paint after the
 * animation-frame callbacks, and the timeout runs past that paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
