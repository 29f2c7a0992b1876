import { setDebugLogSink } from '@core/utils/debug_log';
import { apiClientOverFakeHttp } from '@test/api_client_over_fake_http';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { FirebaseMessagingFake } from '@test/fakes/firebase_messaging_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { FirebaseWrapper } from './firebase_wrapper';
import { MessengingService } from './messenging_service';

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

async function service({
  os = 'android',
  currentUser = { authToken: 'session-1' },
}: { os?: string; currentUser?: { authToken: string | undefined } } = {}) {
  const store = new MemoryStorage();
  if (currentUser.authToken) store.store(AUTHENTICATION_TOKEN_KEY, currentUser.authToken);
  const { apiClient, http, apiUrl } = await apiClientOverFakeHttp(store);
  const messaging = new FirebaseMessagingFake();
  const messenging = new MessengingService(
    apiClient,
    new FirebaseWrapper(messaging),
    currentUser,
    store,
    os,
  );
  // It listens to refreshes once the platform has started.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { messenging, messaging, http, apiUrl, store };
}

/**
 * The refresh listener discards the promise of its send, so a test has nothing to await. A zero
 * timeout fires after the promise steps already queued, which lets that send finish before the
 * assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MessengingService', () => {
  it.each([
    ['the given token', 'given-token', 'android', 'given-token'],
    ["the device's token", undefined, 'ios', 'fcm-token-1'],
  ])('sends %s with the platform to /push_tokens', async (_case, token, os, sent) => {
    const { messenging, http, apiUrl } = await service({ os });

    await messenging.sendPushTokenToBack(token);

    expect(http.requests).toHaveLength(1);
    expect(http.lastRequest).toMatchObject({
      method: 'POST',
      url: apiUrl('/push_tokens'),
      headers: { 'content-type': 'application/json' },
    });
    expect(JSON.parse(http.lastRequest.body as string)).toEqual({
      push_token: { platform: os, token: sent },
    });
  });

  it.each([undefined, ''])(
    'sends nothing without a signed-in member (session %p), even given a token',
    async (authToken) => {
      const { messenging, messaging, http } = await service({ currentUser: { authToken } });

      await messenging.sendPushTokenToBack('given-token');
      // The call above covers a token given directly, this one the refresh listener; both meet the
      // same session check, which returns before any token is used.
      messaging.refreshToken('new-token');
      await flush();

      expect(http.requests).toHaveLength(0);
    },
  );

  it('sends no refreshed token once the member signed out, though the current user kept it', async () => {
    const { messaging, http, store } = await service();
    // Only the stored copy goes. currentUser still holds 'session-1', so the comparison with the
    // store fails and the send stops there.
    store.delete(AUTHENTICATION_TOKEN_KEY);

    messaging.refreshToken('refreshed-token');
    await flush();

    expect(http.requests).toHaveLength(0);
  });

  it('sends each refreshed token for the signed-in member', async () => {
    const { messaging, http } = await service();

    messaging.refreshToken('refreshed-token');
    await flush();

    expect(JSON.parse(http.lastRequest.body as string)).toMatchObject({
      push_token: { token: 'refreshed-token' },
    });
  });

  it.each([
    [
      'no token from the platform',
      (fake: FirebaseMessagingFake) => (fake.token = new Error('SERVICE_NOT_AVAILABLE')),
    ],
    ['no backend', () => undefined],
  ])('swallows %s after logging it', async (_case, breakIt) => {
    const { messenging, messaging, http } = await service();
    breakIt(messaging);
    // HTTP fails in both cases; in the second, where breakIt does nothing, this is the only
    // failure.
    http.fail(new Error('Network request failed'));

    await expect(messenging.sendPushTokenToBack()).resolves.toBeUndefined();

    expect(log.some((line) => line.startsWith('Unable to send FCM token to back: Error'))).toBe(
      true,
    );
  });

  it('logs the new token only in its redacted form', async () => {
    const { messenging } = await service();

    await messenging.sendPushTokenToBack('secret-fcm-token');

    // Without this check the next one would prove nothing, since an empty log does not contain the
    // token either.
    expect(log.some((line) => line.startsWith('New FCM token: '))).toBe(true);
    expect(log.join('\n')).not.toContain('secret-fcm-token');
  });
});
