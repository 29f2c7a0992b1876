import { AppRegistry } from 'react-native';
import {
  getMessaging,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type * as BackgroundMessageTask from './background_message_task';
import type { PushMessage } from './firebase_messaging';
import { FirebaseMessagingWrapper } from './firebase_messaging_wrapper';

type PlatformFile = typeof BackgroundMessageTask;
type HeadlessTask = (message: RemoteMessage) => Promise<void>;

// The wrapper as each phone's build has it: the platform's file is chosen per test.
const mockFiles: Record<'android' | 'ios', PlatformFile> = {
  android: jest.requireActual('./background_message_task.android'),
  ios: jest.requireActual('./background_message_task'),
};
let mockPlatform: 'android' | 'ios' = 'android';
jest.mock('./background_message_task', () => ({
  takeBackgroundMessages: (handler: HeadlessTask) =>
    mockFiles[mockPlatform].takeBackgroundMessages(handler),
}));

const registerHeadlessTask = jest
  .spyOn(AppRegistry, 'registerHeadlessTask')
  .mockImplementation(() => undefined);
beforeEach(() => jest.clearAllMocks());

const remote = { messageId: 'm-1', data: { body: 'Remboursement effectué', target: 'cares' } };
const push: PushMessage = remote;

describe('the background push handler', () => {
  it('on Android is reached by the headless task without loading the library', async () => {
    mockPlatform = 'android';
    const handler = jest.fn(async (_message: PushMessage) => undefined);

    new FirebaseMessagingWrapper().setBackgroundMessageHandler(handler);
    expect(registerHeadlessTask).toHaveBeenCalledWith(
      'ReactNativeFirebaseMessagingHeadlessTask',
      expect.any(Function),
    );
    const provider = registerHeadlessTask.mock.calls[0]![1] as () => HeadlessTask;
    await provider()(remote);

    expect(handler).toHaveBeenCalledWith(push);
    expect(getMessaging).not.toHaveBeenCalled();
  });

  it('on Android is handed to the library when the library is first used', async () => {
    mockPlatform = 'android';
    const handler = jest.fn(async (_message: PushMessage) => undefined);
    const wrapper = new FirebaseMessagingWrapper();
    wrapper.setBackgroundMessageHandler(handler);

    await wrapper.getToken();
    await wrapper.getToken();

    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const given = jest.mocked(setBackgroundMessageHandler).mock.calls[0]![1] as HeadlessTask;
    await given(remote);
    expect(handler).toHaveBeenCalledWith(push);
  });

  it('on iOS is handed to the library at once', () => {
    mockPlatform = 'ios';

    new FirebaseMessagingWrapper().setBackgroundMessageHandler(async () => undefined);

    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(registerHeadlessTask).not.toHaveBeenCalled();
  });
});
