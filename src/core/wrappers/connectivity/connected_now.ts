/** The phones answer only through the library's first event. */
export function connectedNow(): boolean | null {
  return null;
}
