import { AbstractFiles } from './files';

/**
 * Web is a development preview only: the browser gives the app no file system, so files written
 * here live in memory for the life of the page. Other addresses (blob:, data:, http) are read
 * through fetch, which is what the browser's pickers hand out.
 */
export class PlatformFiles extends AbstractFiles {
  private readonly written = new Map<string, Uint8Array>();

  documentDirectory(): string {
    return 'memory://documents';
  }

  cacheDirectory(): string {
    return 'memory://cache';
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.written.get(path);
    if (bytes) return bytes.slice();
    if (path.startsWith('memory://')) throw new Error(`No such file: ${path}`);
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Unable to read ${path}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.written.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    this.written.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.written.has(path);
  }

  async isDirectory(path: string): Promise<boolean> {
    return [...this.written.keys()].some((file) => file.startsWith(`${path}/`));
  }
}
