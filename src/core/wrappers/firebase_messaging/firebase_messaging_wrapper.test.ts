import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { setDebugLogSink } from '@core/utils/debug_log';
import type { PushMessage } from './firebase_messaging';
import { FirebaseMessagingWrapper } from './firebase_messaging_wrapper';

const OPTIONS = {
  apiKey: 'AIzaSyD-0123456789abcdefghijklmnopqrstu',
  appId: '1:123456789012:ios:0a1b2c3d4e5f6a7b',
  messagingSenderId: '123456789012',
  projectId: 'ondelis-app',
  databaseURL: 'https://ondelis-app.firebaseio.com',
  storageBucket: 'ondelis-app.appspot.com',
  iosClientId: '123456789012-abc.apps.googleusercontent.com',
};

let log: string[];
beforeEach(() => {
  jest.clearAllMocks();
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('FirebaseMessagingWrapper', () => {
  describe('initializeApp', () => {
    it('keeps the default app that the build started natively', async () => {
      jest.mocked(getApps).mockReturnValueOnce([{ name: '[DEFAULT]' }] as never);

      await new FirebaseMessagingWrapper().initializeApp(OPTIONS);

      expect(initializeApp).not.toHaveBeenCalled();
    });

    it('otherwise starts it with the options, the iOS client identifier as its client id', async () => {
      await new FirebaseMessagingWrapper().initializeApp(OPTIONS);

      const { iosClientId, ...shared } = OPTIONS;
      expect(initializeApp).toHaveBeenCalledWith({ ...shared, clientId: iosClientId });
    });

    it('refuses a build without settings, naming what is missing', async () => {
      const wrapper = new FirebaseMessagingWrapper();

      await expect(wrapper.initializeApp({ ...OPTIONS, appId: '', apiKey: '' })).rejects.toThrow(
        'No messaging-platform settings in this build (apiKey, appId)',
      );
      expect(initializeApp).not.toHaveBeenCalled();
    });
  });

  it('hands pushes on with their identifier and only their text values', async () => {
    const remote: RemoteMessage = {
      messageId: 'm-1',
      data: { target: 'cares', body: 'Remboursé', nested: { a: 1 } },
    };
    jest.mocked(getInitialNotification).mockResolvedValueOnce(remote);
    const opened: PushMessage[] = [];
    const wrapper = new FirebaseMessagingWrapper();

    wrapper.onMessageOpenedApp((message) => opened.push(message));
    jest.mocked(onNotificationOpenedApp).mock.calls[0]![1]({ data: {} });

    await expect(wrapper.getInitialMessage()).resolves.toEqual({
      messageId: 'm-1',
      data: { target: 'cares', body: 'Remboursé' },
    });
    expect(opened).toEqual([{ data: {} }]);
  });

  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
  ])('reads the authorisation status %s as %s', async (status, expected) => {
    jest.mocked(requestPermission).mockResolvedValueOnce(status as never);

    await expect(new FirebaseMessagingWrapper().requestPermission()).resolves.toBe(expected);
  });

  it('listens to nothing, and says so, when the platform was not started', () => {
    jest.mocked(onTokenRefresh).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });

    const unsubscribe = new FirebaseMessagingWrapper().onTokenRefresh(() => undefined);

    expect(unsubscribe).not.toThrow();
    expect(log.some((line) => line.includes('Not listening to token refreshes'))).toBe(true);
  });
});
