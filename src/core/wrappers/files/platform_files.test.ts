import { PlatformFiles } from './platform_files';
import { PlatformFiles as WebFiles } from './platform_files.web';
import { OriginPrivateFileSystemFake } from '@test/fakes/origin_private_file_system_fake';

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
  const opfs = new OriginPrivateFileSystemFake();
  let uninstall: () => void;
  beforeEach(() => (uninstall = opfs.install()));
  afterEach(() => uninstall());

  it('keeps files in the origin private file system, where a reload finds them', async () => {
    const path = `${new WebFiles().documentDirectory()}/cards/a`;
    await new WebFiles().writeBytes(path, new Uint8Array([9]));
    await new WebFiles().writeBytes(path, new Uint8Array([7, 8]));

    const afterReload = new WebFiles();
    expect(await afterReload.readBytes(path)).toEqual(new Uint8Array([7, 8]));
    expect(await afterReload.exists(path)).toBe(true);
    expect(await afterReload.isDirectory('opfs://documents/cards')).toBe(true);
    expect(await afterReload.isDirectory(path)).toBe(false);

    await afterReload.delete(path);
    await afterReload.delete(path);
    await expect(afterReload.readBytes(path)).rejects.toThrow('No such file');
    expect(await afterReload.exists(path)).toBe(false);
  });

  it.each(['opfs://documents/../escape', 'opfs://', 'file:///etc/passwd'])(
    'refuses to write %s',
    async (path) => {
      await expect(new WebFiles().writeBytes(path, new Uint8Array([1]))).rejects.toThrow(
        'Not a file of the app',
      );
    },
  );
});
