import { SystemWebAuthSession } from './system_web_auth_session.web';

const ORIGIN = 'http://localhost:3000';
const redirect = 'com.montarel.ondelis://oauth/callback?code=c&state=s';
const forged = 'com.montarel.ondelis://oauth/callback?code=forged&state=s';

type MessageListener = (event: Partial<MessageEvent<unknown>>) => void;

class FakeWindow {
  readonly location = { origin: ORIGIN };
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

const open = () =>
  new SystemWebAuthSession().open('/oauth/sign_in?state=s', 'com.montarel.ondelis');

describe('SystemWebAuthSession on web', () => {
  it('returns the redirect that the popup posts, then closes the popup', async () => {
    const result = open();
    expect(fakeWindow.open).toHaveBeenCalledWith(
      '/oauth/sign_in?state=s',
      expect.any(String),
      expect.any(String),
    );
    fakeWindow.post({ type: 'oauth_redirect', url: redirect });
    await expect(result).resolves.toBe(redirect);
    expect(fakeWindow.popup?.close).toHaveBeenCalled();
    expect(fakeWindow.listeners.size).toBe(0);
  });

  it.each([
    ['another origin', { type: 'oauth_redirect', url: forged }, 'https://evil.example', undefined],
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
