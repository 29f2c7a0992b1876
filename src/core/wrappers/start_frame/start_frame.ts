/**
 * The start frame that the platform draws before any script runs. The phones have none here: the
 * app draws its own start screen.
 */
export function startFrameShown(): boolean {
  return false;
}

/** Takes the platform's start frame away, once the app draws its first screen of its own. */
export function removeStartFrame(): void {}
