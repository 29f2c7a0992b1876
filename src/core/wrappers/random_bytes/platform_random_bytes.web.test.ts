import { PlatformRandomBytes } from './platform_random_bytes.web';

describe('the browser’s random bytes', () => {
  it.each([0, 16, 5000])('fills %i bytes from the browser’s generator', (count) => {
    const generator = jest.spyOn(crypto, 'getRandomValues');
    const bytes = new PlatformRandomBytes().bytes(count);

    expect(bytes).toHaveLength(count);
    expect(generator).toHaveBeenCalledWith(bytes);
    generator.mockRestore();
  });
});
