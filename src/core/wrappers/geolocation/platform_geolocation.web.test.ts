/**
 * @jest-environment jsdom
 */
import { PlatformGeolocation } from './platform_geolocation.web';

type Answer = 'allow' | 'block' | 'dismiss';

/**
 * Chromium's geolocation: the permission state is "prompt" until the member answers; "block"
 * makes it "denied" for good, a dismissed prompt leaves it at "prompt". A refusal calls the error
 * callback with a GeolocationPositionError, which is no Error.
 */
class BrowserGeolocationFake {
  state: PermissionState = 'prompt';
  prompts = 0;
  readonly readOptions: PositionOptions[] = [];

  constructor(
    private readonly answer: Answer,
    private readonly fix: 'position' | 'unavailable' | 'stalled' = 'position',
  ) {}

  install(): void {
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: this.getCurrentPosition },
    });
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value: { query: async () => ({ state: this.state }) },
    });
  }

  private readonly getCurrentPosition = (
    success: PositionCallback,
    error: PositionErrorCallback,
    options: PositionOptions,
  ) => {
    this.readOptions.push(options);
    if (this.state === 'prompt') {
      this.prompts += 1;
      if (this.answer === 'allow') this.state = 'granted';
      if (this.answer === 'block') this.state = 'denied';
    }
    if (this.state !== 'granted') {
      setTimeout(() => error(positionError(1, 'User denied Geolocation')));
    } else if (this.fix === 'stalled') {
      // Chromium counts the time-out from the answered prompt; without one it waits for ever.
      const { timeout } = options;
      if (timeout !== undefined && Number.isFinite(timeout)) {
        setTimeout(() => error(positionError(3, 'Timeout expired')), timeout);
      }
    } else if (this.fix === 'unavailable') {
      setTimeout(() => error(positionError(2, '')));
    } else {
      setTimeout(() =>
        success({ coords: { latitude: 45.764, longitude: 4.8357 } } as GeolocationPosition),
      );
    }
  };
}

function positionError(code: number, message: string): GeolocationPositionError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
}

describe('PlatformGeolocation on the web', () => {
  it.each<[Answer, string, string]>([
    ['allow', 'granted', 'granted'],
    ['dismiss', 'denied', 'denied'],
    ['block', 'deniedForever', 'deniedForever'],
  ])(
    'reads the prompt answered "%s" as %s, and the permission afterwards as %s',
    async (answer, afterPrompt, afterwards) => {
      const browser = new BrowserGeolocationFake(answer);
      browser.install();
      const geolocation = new PlatformGeolocation();
      await expect(geolocation.checkPermission()).resolves.toBe('denied');
      await expect(geolocation.requestPermission()).resolves.toBe(afterPrompt);
      await expect(geolocation.checkPermission()).resolves.toBe(afterwards);
      expect(browser.prompts).toBe(1);
    },
  );

  it('reads a fresh, accurate position, and never waits for ever', async () => {
    const browser = new BrowserGeolocationFake('allow');
    browser.state = 'granted';
    browser.install();
    await expect(new PlatformGeolocation().getCurrentPosition()).resolves.toEqual({
      latitude: 45.764,
      longitude: 4.8357,
    });
    expect(browser.readOptions).toEqual([
      { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 },
    ]);
  });

  it('turns the browser’s position error into an Error, its message kept', async () => {
    const browser = new BrowserGeolocationFake('allow', 'unavailable');
    browser.state = 'granted';
    browser.install();
    const failure = new PlatformGeolocation().getCurrentPosition();
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toHaveProperty('message', '');
  });

  it('gives up on a stalled position source after 30 s, at the prompt’s read as at the next', async () => {
    jest.useFakeTimers();
    const browser = new BrowserGeolocationFake('allow', 'stalled');
    browser.install();
    const geolocation = new PlatformGeolocation();
    let permission: string | undefined;
    void geolocation.requestPermission().then((answer) => (permission = answer));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(permission).toBe('granted');

    const position = geolocation.getCurrentPosition();
    const failed = expect(position).rejects.toHaveProperty('message', 'Timeout expired');
    await jest.advanceTimersByTimeAsync(30_000);
    await failed;
    jest.useRealTimers();
  });
});
