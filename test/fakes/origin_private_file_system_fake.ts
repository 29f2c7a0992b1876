/**
 * The browser's Origin Private File System as the File System Standard has it, in memory: a
 * missing entry is a NotFoundError, an entry of the other kind a TypeMismatchError, and a
 * writable's content shows only once it is closed, and a write past the quota is a
 * QuotaExceededError that leaves the file as it was (the created handle stays). `install` puts it behind
 * `navigator.storage.getDirectory()`; the same root answers every call, as it would after a reload.
 */
type Entry = FakeDirectoryHandle | FakeFileHandle;

const notFound = (name: string) => new DOMException(`${name} was not found`, 'NotFoundError');
const mismatch = (name: string) =>
  new DOMException(`${name} is of the other kind`, 'TypeMismatchError');

class FakeFileHandle {
  readonly kind = 'file';
  bytes = new Uint8Array(0);

  constructor(
    readonly name: string,
    private readonly fileSystem: OriginPrivateFileSystemFake,
  ) {}

  async getFile(): Promise<{ arrayBuffer(): Promise<ArrayBuffer> }> {
    const copy = this.bytes.slice();
    return { arrayBuffer: async () => copy.buffer };
  }

  async createWritable() {
    let pending = new Uint8Array(0);
    return {
      write: async (data: Uint8Array) => {
        if (data.length > this.fileSystem.quota) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        pending = data.slice();
      },
      close: async () => {
        this.bytes = pending;
      },
      abort: async () => {
        pending = this.bytes;
      },
    };
  }
}

class FakeDirectoryHandle {
  readonly kind = 'directory';
  readonly children = new Map<string, Entry>();

  constructor(
    readonly name: string,
    private readonly fileSystem: OriginPrivateFileSystemFake,
  ) {}

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeDirectoryHandle> {
    return this.entry(
      name,
      create,
      () => new FakeDirectoryHandle(name, this.fileSystem),
      FakeDirectoryHandle,
    );
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<FakeFileHandle> {
    return this.entry(
      name,
      create,
      () => new FakeFileHandle(name, this.fileSystem),
      FakeFileHandle,
    );
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.children.delete(name)) throw notFound(name);
  }

  async *entries(): AsyncGenerator<[string, Entry]> {
    for (const entry of [...this.children]) yield entry;
  }

  private entry<T extends Entry>(
    name: string,
    create: boolean,
    make: () => T,
    kind: new (name: string, fileSystem: OriginPrivateFileSystemFake) => T,
  ): T {
    const found = this.children.get(name);
    if (found) {
      if (!(found instanceof kind)) throw mismatch(name);
      return found;
    }
    if (!create) throw notFound(name);
    const made = make();
    this.children.set(name, made);
    return made;
  }
}

export class OriginPrivateFileSystemFake {
  readonly root: FakeDirectoryHandle = new FakeDirectoryHandle('', this);
  /** The largest write accepted, in bytes. */
  quota = Infinity;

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
