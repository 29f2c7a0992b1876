import { UnsupportedPlatformError } from '@core/environment/default_firebase_options';
import { setDebugLogSink } from '@core/utils/debug_log';
import { FirebaseMessagingFake } from '@test/fakes/firebase_messaging_fake';
import { FirebaseWrapper } from './firebase_wrapper';

const OPTIONS = {
  apiKey: 'AIzaSyD-0123456789abcdefghijklmnopqrstu',
  appId: '1:123456789012:android:0a1b2c3d4e5f6a7b',
  messagingSenderId: '123456789012',
  projectId: 'ondelis-app',
  databaseURL: 'https://ondelis-app.firebaseio.com',
  storageBucket: 'ondelis-app.appspot.com',
};

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('FirebaseWrapper', () => {
  it('starts the messaging platform once, with the options of the platform', async () => {
    const messaging = new FirebaseMessagingFake();
    const firebase = new FirebaseWrapper(messaging, () => OPTIONS);

    await firebase.initializeApp();
    await firebase.initializeApp();

    expect(messaging.startedWith).toEqual([OPTIONS]);
  });

  it.each([
    ['the platform fails to start', () => OPTIONS, new Error('ApplicationId must be set.')],
    [
      'the platform has no options',
      () => {
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
      },
      null,
    ],
  ])('lets the app run without push when %s', async (_case, options, failure) => {
    const messaging = new FirebaseMessagingFake();
    messaging.startFailure = failure;
    const firebase = new FirebaseWrapper(messaging, options);

    await expect(firebase.initializeApp()).resolves.toBeUndefined();
    messaging.startFailure = null;
    await firebase.initializeApp().catch(() => undefined);

    expect(
      log.some((line) => line.startsWith('[FirebaseWrapper] Messaging platform not started')),
    ).toBe(true);
  });
});
