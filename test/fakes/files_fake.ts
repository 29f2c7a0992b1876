import { AbstractFiles } from '@core/wrappers/files/files';

/** An in-memory file system; a directory exists when made or when a file lies under it. */
export class FilesFake extends AbstractFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  documentDirectory(): string {
    return 'file:///fake/documents';
  }

  cacheDirectory(): string {
    return 'file:///fake/cache';
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async fileNames(directory: string): Promise<string[]> {
    return [...this.files.keys()]
      .filter((file) => file.startsWith(`${directory}/`))
      .map((file) => file.slice(directory.length + 1))
      .filter((name) => !name.includes('/'));
  }

  async isDirectory(path: string): Promise<boolean> {
    return (
      this.directories.has(path) ||
      [...this.files.keys()].some((file) => file.startsWith(`${path}/`))
    );
  }
}
