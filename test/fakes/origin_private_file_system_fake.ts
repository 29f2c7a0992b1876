/**
 * The browser's Origin Private File System as the File System Standard has it, in memory: a
 * missing entry is a NotFoundError, an entry of the other kind a TypeMismatchError, and a
 * writable's content shows only once it is closed. `install` puts it behind
 * `navigator.storage.getDirectory()`; the same root answers every call, as it would after a reload.
 */
type Entry = FakeDirectoryHandle | FakeFileHandle;

const notFound = (name: string) => new DOMException(`${name} was not found`, 'NotFoundError');
const mismatch = (name: string) =>
  new DOMException(`${name} is of the other kind`, 'TypeMismatchError');

class FakeFileHandle {
  readonly kind = 'file';
  bytes = new Uint8Array(0);

  constructor(readonly name: string) {}

  async getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }> {
    const copy = this.bytes.slice();
    return { arrayBuffer: async () => copy.buffer };
  }

  async createWritable() {
    let pending = new Uint8Array(0);
    return {
      write: async (data: Uint8Array) => {
        pending = data.slice();
      },
      close: async () => {
        this.bytes = pending;
      },
    };
  }
}

class FakeDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, Entry>();

  constructor(readonly name: string) {}

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeDirectoryHandle> {
    return this.entry(name, create, () => new FakeDirectoryHandle(name), FakeDirectoryHandle);
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<FakeFileHandle> {
    return this.entry(name, create, () => new FakeFileHandle(name), FakeFileHandle);
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.entries.delete(name)) throw notFound(name);
  }

  private entry<T extends Entry>(
    name: string,
    create: boolean,
    make: () => T,
    kind: new (name: string) => T,
  ): T {
    const found = this.entries.get(name);
    if (found) {
      if (!(found instanceof kind)) throw mismatch(name);
      return found;
    }
    if (!create) throw notFound(name);
    const made = make();
    this.entries.set(name, made);
    return made;
  }
}

export class OriginPrivateFileSystemFake {
  readonly root = new FakeDirectoryHandle('');

  install(): () => void {
    const storage = { getDirectory: async () => this.root };
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { ...globalThis.navigator, storage },
    });
    return () => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    };
  }
}
