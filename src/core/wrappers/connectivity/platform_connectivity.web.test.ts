import { PlatformConnectivity, type BrowserConnection } from './platform_connectivity.web';

/** A browser whose connection the test turns on and off, firing the event as a browser does. */
class Browser implements BrowserConnection {
  readonly navigator = { onLine: true };
  private readonly target = new EventTarget();
  addEventListener(type: 'online' | 'offline', listener: () => void) {
    this.target.addEventListener(type, listener);
  }
  removeEventListener(type: 'online' | 'offline', listener: () => void) {
    this.target.removeEventListener(type, listener);
  }
  turn(onLine: boolean) {
    this.navigator.onLine = onLine;
    this.target.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  }
}

describe('the browser’s connectivity', () => {
  it('answers at once, hears the current answer first and then each change, until unsubscribed', () => {
    const browser = new Browser();
    browser.navigator.onLine = false;
    const connectivity = new PlatformConnectivity(browser);
    expect(connectivity.current()).toBe(false);

    const heard: boolean[] = [];
    const unsubscribe = connectivity.subscribe((connected) => heard.push(connected));
    browser.turn(true);
    browser.turn(false);
    unsubscribe();
    browser.turn(true);

    expect(heard).toEqual([false, true, false]);
    expect(connectivity.current()).toBe(true);
  });
});
