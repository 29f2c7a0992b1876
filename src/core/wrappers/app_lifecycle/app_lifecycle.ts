import { AppState } from 'react-native';

/** Tells when the app comes back to the foreground. */
export abstract class AbstractAppLifecycle {
  abstract onResumed(listener: () => void): () => void;
}

export class AppLifecycle extends AbstractAppLifecycle {
  onResumed(listener: () => void): () => void {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription.remove();
  }
}
