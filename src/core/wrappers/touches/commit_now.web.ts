import { flushSync } from 'react-dom';

/** Runs a state update and commits it to the page before any other event is handled. */
export function commitNow(update: () => void): void {
  flushSync(update);
}
