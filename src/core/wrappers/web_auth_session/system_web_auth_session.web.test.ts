import { SystemWebAuthSession } from './system_web_auth_session.web';

/** The insurer's sign-in page; the app may be served from another origin. */
const ORIGIN = 'http://localhost:3000';
const APP_ORIGIN = 'http://localhost:3001';
const SIGN_IN = `${ORIGIN}/oauth/sign_in?state=s`;
const redirect = 'com.montarel.ondelis://oauth/callback?code=c&state=s';
const forged = 'com.montarel.ondelis://oauth/callback?code=forged&state=s';

type MessageListener = (event: Partial<MessageEvent<unknown>>) => void;

class FakeWindow {
  readonly location = { origin: APP_ORIGIN };
  readonly listeners = new Set<MessageListener>();
  popup: { closed: boolean; close: jest.Mock } | null = { closed: false, close: jest.fn() };
  readonly open = jest.fn(() => this.popup);
  addEventListener(_type: 'message', listener: MessageListener) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: MessageListener) {
    this.listeners.delete(listener);
  }
  setInterval = setInterval;
  clearInterval = clearInterval;
  setTimeout = setTimeout;
  post(data: unknown, origin = ORIGIN, source: unknown = this.popup) {
    for (const listener of [...this.listeners]) listener({ data, origin, source } as never);
  }
}

let fakeWindow: FakeWindow;
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');

beforeEach(() => {
  jest.useFakeTimers();
  fakeWindow = new FakeWindow();
  Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
});

afterEach(() => {
  jest.useRealTimers();
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

const open = (url = SIGN_IN) => new SystemWebAuthSession().open(url, 'com.montarel.ondelis');

describe('SystemWebAuthSession on web', () => {
  it('returns the redirect that the popup posts, then closes the popup', async () => {
    const result = open();
    expect(fakeWindow.open).toHaveBeenCalledWith(SIGN_IN, expect.any(String), expect.any(String));
    fakeWindow.post({ type: 'oauth_redirect', url: redirect });
    await expect(result).resolves.toBe(redirect);
    expect(fakeWindow.popup?.close).toHaveBeenCalled();
    expect(fakeWindow.listeners.size).toBe(0);
  });

  it.each([
    ['another origin', { type: 'oauth_redirect', url: forged }, 'https://evil.example', undefined],
    [
      "the app's own origin, where the sign-in page is not",
      { type: 'oauth_redirect', url: forged },
      APP_ORIGIN,
      undefined,
    ],
    ['another window', { type: 'oauth_redirect', url: forged }, ORIGIN, {}],
    ['another kind of message', { type: 'other', url: forged }, ORIGIN, undefined],
    [
      'an address of another scheme',
      { type: 'oauth_redirect', url: 'https://a.example/?code=c' },
      ORIGIN,
      undefined,
    ],
    ['a message that is not an object', 'oauth_redirect', ORIGIN, undefined],
  ])('ignores a message from %s', async (_case, data, origin, source) => {
    const result = open();
    fakeWindow.post(data, origin, source ?? fakeWindow.popup);
    fakeWindow.post({ type: 'oauth_redirect', url: redirect });
    await expect(result).resolves.toBe(redirect);
  });

  it("takes the redirect of a sign-in page on the app's own server", async () => {
    const result = open('/oauth/sign_in?state=s');
    fakeWindow.post({ type: 'oauth_redirect', url: forged }, ORIGIN);
    fakeWindow.post({ type: 'oauth_redirect', url: redirect }, APP_ORIGIN);
    await expect(result).resolves.toBe(redirect);
  });

  it('takes a redirect posted just before the page closed itself', async () => {
    const result = open();
    fakeWindow.popup!.closed = true;
    await jest.advanceTimersByTimeAsync(500);
    fakeWindow.post({ type: 'oauth_redirect', url: redirect });
    await expect(result).resolves.toBe(redirect);
  });

  it('ends without a redirect when the member closes the popup', async () => {
    const result = open();
    fakeWindow.popup!.closed = true;
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBeNull();
    expect(fakeWindow.listeners.size).toBe(0);
  });

  it('ends without a redirect when the popup is blocked', async () => {
    fakeWindow.popup = null;
    await expect(open()).resolves.toBeNull();
  });
});
