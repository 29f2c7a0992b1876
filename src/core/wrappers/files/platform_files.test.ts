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

  it('names the files of a folder, not its folders, and none for a missing folder', async () => {
    const folder = `${files.documentDirectory()}/listed`;
    await files.writeBytes(`${folder}/a`, new Uint8Array([1]));
    await files.writeBytes(`${folder}/inner/b`, new Uint8Array([2]));

    expect(await files.fileNames(folder)).toEqual(['a']);
    expect(await files.fileNames(`${folder}/missing`)).toEqual([]);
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

  it('names the files of a folder, not its folders, and none for a missing folder', async () => {
    const files = new WebFiles();
    await files.writeBytes('opfs://documents/a', new Uint8Array([1]));
    await files.writeBytes('opfs://documents/cards/b', new Uint8Array([2]));

    expect(await files.fileNames('opfs://documents')).toEqual(['a']);
    expect(await files.fileNames('opfs://nowhere')).toEqual([]);
  });

  it('leaves no empty file behind a write the quota refuses, and keeps an older one', async () => {
    const files = new WebFiles();
    await files.writeBytes('opfs://cache/old', new Uint8Array([1]));
    opfs.quota = 0;
    try {
      await expect(files.writeBytes('opfs://cache/new', new Uint8Array([1]))).rejects.toThrow(
        'quota',
      );
      await expect(files.writeBytes('opfs://cache/old', new Uint8Array([2]))).rejects.toThrow(
        'quota',
      );
    } finally {
      opfs.quota = Infinity;
    }

    expect(await files.fileNames('opfs://cache')).toEqual(['old']);
    expect(await files.readBytes('opfs://cache/old')).toEqual(new Uint8Array([1]));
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
