import * as Linking from 'expo-linking';
import { PlatformIncomingLinks } from './platform_incoming_links';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

describe('PlatformIncomingLinks', () => {
  it.each([
    ['https://ondelis.example/dl/cards', 'https://ondelis.example/dl/cards'],
    [null, null],
    ['', null],
  ])('reads the launching link %j as %j', async (platformAnswer, link) => {
    getInitialURL.mockResolvedValue(platformAnswer);
    await expect(new PlatformIncomingLinks().initialLink()).resolves.toBe(link);
  });

  it('passes on a platform failure', async () => {
    getInitialURL.mockRejectedValue(new Error('no activity'));
    await expect(new PlatformIncomingLinks().initialLink()).rejects.toThrow('no activity');
  });

  it('hands on each received link until unsubscribed', () => {
    const remove = jest.fn();
    let send: (url: string) => void = () => undefined;
    addEventListener.mockImplementation((_type, handler) => {
      send = (url) => handler({ url });
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const received: string[] = [];

    const unsubscribe = new PlatformIncomingLinks().subscribe((link) => received.push(link));
    send('com.montarel.ondelis://app/home');
    unsubscribe();

    expect(addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    expect(received).toEqual(['com.montarel.ondelis://app/home']);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
