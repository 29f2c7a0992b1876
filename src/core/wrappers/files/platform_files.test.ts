import { PlatformFiles } from './platform_files';
import { PlatformFiles as WebFiles } from './platform_files.web';

describe('PlatformFiles', () => {
  const files = new PlatformFiles();

  it('names the directories without a trailing slash', () => {
    expect(files.documentDirectory()).toMatch(/^file:\/\/.*[^/]$/);
    expect(files.cacheDirectory()).toMatch(/^file:\/\/.*[^/]$/);
    expect(files.documentDirectory()).not.toBe(files.cacheDirectory());
  });

  it('writes, replaces, reads and deletes whole files', async () => {
    const path = `${files.documentDirectory()}/cards/2024/card.bin`;
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    await files.writeBytes(path, new Uint8Array([4, 5]));

    expect(await files.exists(path)).toBe(true);
    expect(await files.readBytes(path)).toEqual(new Uint8Array([4, 5]));

    await files.delete(path);
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
    await expect(files.readBytes(path)).rejects.toThrow();
  });
});

describe('PlatformFiles on web', () => {
  it('keeps written files in memory and refuses a missing one', async () => {
    const files = new WebFiles();
    const path = `${files.documentDirectory()}/a`;
    await files.writeBytes(path, new Uint8Array([9]));
    expect(await files.readBytes(path)).toEqual(new Uint8Array([9]));
    await files.delete(path);
    await expect(files.readBytes(path)).rejects.toThrow('No such file');
  });
});
