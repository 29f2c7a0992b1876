import JailMonkey from 'jail-monkey';
import { setDebugLogSink } from '@core/utils/debug_log';
import { JailMonkeyDeviceIntegrity } from './jail_monkey_device_integrity';

jest.mock('jail-monkey', () => ({ __esModule: true, default: { isJailBroken: jest.fn() } }));

const isJailBroken = jest.mocked(JailMonkey.isJailBroken);

describe('JailMonkeyDeviceIntegrity', () => {
  it.each([true, false])('answers %s when jail-monkey does', (jailBroken) => {
    isJailBroken.mockReturnValueOnce(jailBroken);

    expect(new JailMonkeyDeviceIntegrity().isCompromised()).toBe(jailBroken);
  });

  it('treats the device as compromised when the check itself fails', () => {
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    isJailBroken.mockImplementationOnce(() => {
      throw new Error("The package 'jail-monkey' doesn't seem to be linked.");
    });

    expect(new JailMonkeyDeviceIntegrity().isCompromised()).toBe(true);
    expect(log.some((line) => line.startsWith('[DeviceIntegrity] Check failed'))).toBe(true);
  });
});
