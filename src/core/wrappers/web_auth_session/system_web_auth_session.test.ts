/*
 * Plays the browser session and the incoming links by hand to check how the two are joined into
 * one result. Each test sets how openAuthSessionAsync ends, and sendLink delivers links to the
 * listener that the session registered. Fake timers stand still until a test advances them, so a
 * session that waits when it should not would hang. Several tests also check that the link
 * listener is removed, whichever way the session ended.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { LATE_REDIRECT_WAIT_MS, SystemWebAuthSession } from './system_web_auth_session';

// The result type constants are needed too: the session compares the answer's type with DISMISS.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss' },
}));
jest.mock('expo-linking', () => ({ addEventListener: jest.fn() }));

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const addEventListener = jest.mocked(Linking.addEventListener);
const redirect = 'com.montarel.ondelis://oauth/callback?code=c&state=s';
const ended = (type: 'dismiss' | 'cancel') => ({ type }) as WebBrowser.WebBrowserResult;

/**
 * Set only once a session registers its listener, so it must not be called before open().
 */
let sendLink: (url: string) => void;
const removeLinkListener = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  openAuthSession.mockReset();
  removeLinkListener.mockReset();
  addEventListener.mockImplementation((_type, handler) => {
    sendLink = (url) => handler({ url });
    return { remove: removeLinkListener } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});

afterEach(() => jest.useRealTimers());

const open = () =>
  new SystemWebAuthSession().open('https://idp.example.fr/a', 'com.montarel.ondelis');

describe('SystemWebAuthSession', () => {
  it('opens a shared (not ephemeral) session for the scheme and returns the redirect', async () => {
    openAuthSession.mockResolvedValue({ type: 'success', url: redirect });
    await expect(open()).resolves.toBe(redirect);
    expect(openAuthSession).toHaveBeenCalledWith(
      'https://idp.example.fr/a',
      'com.montarel.ondelis://',
      {
        preferEphemeralSession: false,
      },
    );
    expect(removeLinkListener).toHaveBeenCalled();
  });

  it('takes a redirect link that trails the Android "dismiss"', async () => {
    openAuthSession.mockResolvedValue(ended('dismiss'));
    const result = open();
    // Half of the wait, 500 of 1000 ms. The async form also lets pending promises run, so the
    // session has already begun its wait when the links arrive. The first link lacks the callback
    // scheme and must not end it.
    await jest.advanceTimersByTimeAsync(LATE_REDIRECT_WAIT_MS / 2);
    sendLink('https://elsewhere.example/x');
    sendLink(redirect);
    await expect(result).resolves.toBe(redirect);
  });

  it('takes a redirect link that came before the "dismiss"', async () => {
    // The link arrives while the browser call is still running, which works only because the
    // listener is added before that call. The stored link is then returned without a timer.
    openAuthSession.mockImplementation(async () => {
      sendLink(redirect);
      return ended('dismiss');
    });
    await expect(open()).resolves.toBe(redirect);
  });

  it('ends without a redirect when none follows the "dismiss" in time', async () => {
    openAuthSession.mockResolvedValue(ended('dismiss'));
    const result = open();
    await jest.advanceTimersByTimeAsync(LATE_REDIRECT_WAIT_MS);
    await expect(result).resolves.toBeNull();
    expect(removeLinkListener).toHaveBeenCalled();
  });

  // Only "dismiss" starts the wait; a cancel answers at once, so no time is advanced here.
  it('ends without a redirect when the member cancels', async () => {
    openAuthSession.mockResolvedValue(ended('cancel'));
    await expect(open()).resolves.toBeNull();
  });

  it('ends without a redirect when the platform refuses', async () => {
    openAuthSession.mockRejectedValue(new Error('WebBrowser is already open'));
    await expect(open()).resolves.toBeNull();
    expect(removeLinkListener).toHaveBeenCalled();
  });
});
