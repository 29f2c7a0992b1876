/**
 * Runs a state update. On the phones React commits it within the task that handles the next
 * touch at the latest, which the touch watch already waited out.
 */
export function commitNow(update: () => void): void {
  update();
}
