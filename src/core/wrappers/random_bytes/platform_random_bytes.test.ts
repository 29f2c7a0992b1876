import { getRandomValues } from 'expo-crypto';

import { PlatformRandomBytes } from './platform_random_bytes';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends Uint8Array>(array: T): T => {
    array.fill(0x5a);
    return array;
  }),
}));

describe('PlatformRandomBytes', () => {
  it.each([0, 16, 5000])('fills %i bytes from the native generator', (count) => {
    const bytes = new PlatformRandomBytes().bytes(count);
    expect(bytes).toHaveLength(count);
    expect(bytes.every((byte) => byte === 0x5a)).toBe(true);
    expect(getRandomValues).toHaveBeenLastCalledWith(expect.any(Uint8Array));
  });
});
