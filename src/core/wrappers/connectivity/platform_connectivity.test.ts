import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { PlatformConnectivity } from './platform_connectivity';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

describe('the phones’ connectivity', () => {
  it('never runs the reachability probes, whose requests would slow the start down', () => {
    new PlatformConnectivity();

    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0]!;
    expect(configuration.reachabilityShouldRun?.()).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reads isConnected %s as connected: %s', (isConnected, connected) => {
    const heard: boolean[] = [];
    new PlatformConnectivity().subscribe((value) => heard.push(value));

    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    listener({ isConnected } as NetInfoState);
    expect(heard).toEqual([connected]);
  });
});
