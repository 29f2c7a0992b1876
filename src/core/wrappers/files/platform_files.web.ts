import { AbstractFiles } from './files';

const SCHEME = 'opfs://';

/**
 * The browser's Origin Private File System: files outlive a reload and stay private to the
 * app's origin. A location is "opfs://" and its folders. Other addresses (blob:, data:, http)
 * are read through fetch, which is what the browser's pickers hand out.
 */
export class PlatformFiles extends AbstractFiles {
  documentDirectory(): string {
    return `${SCHEME}documents`;
  }

  cacheDirectory(): string {
    return `${SCHEME}cache`;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    if (!path.startsWith(SCHEME)) return fetchBytes(path);
    const file = await fileHandle(path, false).catch(() => {
      throw new Error(`No such file: ${path}`);
    });
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const existed = await this.exists(path);
    try {
      const writable = await (await fileHandle(path, true)).createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      // A refused write (a full quota) must not leave an empty file that was not there before.
      if (!existed) await this.delete(path).catch(() => undefined);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const { folders, name } = split(path);
    const parent = await directory(folders, false).catch(() => undefined);
    await parent?.removeEntry(name).catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    });
  }

  async exists(path: string): Promise<boolean> {
    return fileHandle(path, false).then(
      () => true,
      () => false,
    );
  }

  async isDirectory(path: string): Promise<boolean> {
    return directory(split(`${path}/.`).folders, false).then(
      () => true,
      () => false,
    );
  }

  async fileNames(path: string): Promise<string[]> {
    const folder = await directory(split(`${path}/.`).folders, false).catch(() => undefined);
    const names: string[] = [];
    if (!folder) return names;
    for await (const [name, handle] of folderEntries(folder)) {
      if (handle.kind === 'file') names.push(name);
    }
    return names;
  }
}

// TypeScript's DOM types do not name the directory handle's async iteration yet.
function folderEntries(
  folder: FileSystemDirectoryHandle,
): AsyncIterable<[string, FileSystemHandle]> {
  return (folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
}

function split(path: string): { folders: string[]; name: string } {
  if (!path.startsWith(SCHEME)) throw new Error(`Not a file of the app: ${path}`);
  const parts = path
    .slice(SCHEME.length)
    .split('/')
    .filter((part) => part !== '');
  const name = parts.pop();
  if (!name || parts.some((part) => part === '..' || part === '.') || name === '..') {
    throw new Error(`Not a file of the app: ${path}`);
  }
  return { folders: parts, name };
}

async function directory(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser keeps no files for the app');
  }
  let folder = await navigator.storage.getDirectory();
  for (const name of folders) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { folders, name } = split(path);
  return (await directory(folders, create)).getFileHandle(name, { create });
}

async function fetchBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Unable to read ${path}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
