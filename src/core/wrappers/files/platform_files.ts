import { Directory, File, Paths } from 'expo-file-system';

import { AbstractFiles } from './files';

export class PlatformFiles extends AbstractFiles {
  documentDirectory(): string {
    return withoutTrailingSlash(Paths.document.uri);
  }

  cacheDirectory(): string {
    return withoutTrailingSlash(Paths.cache.uri);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new File(fileUri(path)).bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(fileUri(path));
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  }

  async delete(path: string): Promise<void> {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  }

  async exists(path: string): Promise<boolean> {
    return new File(fileUri(path)).exists;
  }

  async isDirectory(path: string): Promise<boolean> {
    return new Directory(fileUri(path)).exists;
  }

  async fileNames(directory: string): Promise<string[]> {
    const folder = new Directory(fileUri(directory));
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((entry) => entry instanceof File)
      .map((file) => file.name);
  }
}

/** A bare absolute path ("/storage/emulated/0/Download") as the file address the library takes. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}
