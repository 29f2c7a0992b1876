/** The element of index.html drawn over the page until the app has started. */
const START_FRAME_ID = 'start-frame';

/** Whether the page still shows its static start frame, drawn before the bundle ran. */
export function startFrameShown(): boolean {
  return document.getElementById(START_FRAME_ID) !== null;
}

/** Takes the static start frame away, once the app draws its first screen of its own. */
export function removeStartFrame(): void {
  document.getElementById(START_FRAME_ID)?.remove();
}
