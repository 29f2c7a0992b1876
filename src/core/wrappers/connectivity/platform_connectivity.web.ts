import { AbstractConnectivity } from './connectivity';

/** What the browser tells of its connection: `navigator.onLine` and its two events. */
export interface BrowserConnection {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The browser's connection state, read from the browser itself: the connectivity library's web
 * form answers "connected" from the same flag and events, and weighs on the start-up script.
 */
export class PlatformConnectivity extends AbstractConnectivity {
  constructor(private readonly browser: BrowserConnection = window) {
    super();
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    const heard = () => listener(this.browser.navigator.onLine);
    this.browser.addEventListener('online', heard);
    this.browser.addEventListener('offline', heard);
    heard();
    return () => {
      this.browser.removeEventListener('online', heard);
      this.browser.removeEventListener('offline', heard);
    };
  }

  override current(): boolean | null {
    return this.browser.navigator.onLine;
  }
}
