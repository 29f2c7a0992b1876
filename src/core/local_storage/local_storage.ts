import { debugLog } from '@core/utils/debug_log';
import type { AbstractKeyValueBoxes } from '@core/wrappers/key_value_boxes/key_value_boxes';
import type { AbstractProtectedKeyStore } from '@core/wrappers/protected_key_store/protected_key_store';
import type { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

import type { AbstractStorage } from './abstract_storage';
import { LOCAL_STORAGE_BOX_NAMES, type LocalStorageSpace } from './local_storage_space';
import { SecretValueCipher, ValueKeyUnavailableError } from './secret_value_cipher';

export interface LocalStorageDependencies {
  boxes: AbstractKeyValueBoxes;
  protectedKeyStore: AbstractProtectedKeyStore;
  randomBytes: AbstractRandomBytes;
}

/**
 * Kept sealed on disk, plain in memory: the credential, and the member the offline cards are
 * bound to, which must not be rewritten from outside the app.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'CurrentUser_authenticationToken',
  'CurrentUser_cardIndexMember',
]);

const LOG_PREFIX = '[LocalStorage] ';

/** What one box store shares within the process: its open boxes and the value cipher. */
interface BoxStoreState {
  boxes: AbstractKeyValueBoxes;
  cipher: SecretValueCipher;
  open: Map<string, Promise<Box>>;
}

// Set up by the first open on a box store; later opens in the process reuse it.
const boxStores = new WeakMap<AbstractKeyValueBoxes, BoxStoreState>();

export class LocalStorage implements AbstractStorage {
  private constructor(
    private readonly box: Box,
    readonly boxName: string,
    private readonly boxes: AbstractKeyValueBoxes,
  ) {}

  /** Rejects when the box cannot be read from disk. */
  static async open(
    space: LocalStorageSpace,
    deps: LocalStorageDependencies,
  ): Promise<LocalStorage> {
    const state = boxStoreState(deps);
    const name = LOCAL_STORAGE_BOX_NAMES[space];
    let box = state.open.get(name);
    if (!box) {
      box = Box.load(name, state);
      state.open.set(name, box);
      void box.catch(() => state.open.delete(name));
    }
    return new LocalStorage(await box, name, deps.boxes);
  }

  get(key: string, options: { defaultValue?: string } = {}): string | undefined {
    return this.box.get(key) ?? options.defaultValue;
  }

  store(key: string, value: string): void {
    // A refused write is logged and remembered by the box.
    this.box.set(key, value).catch(() => undefined);
  }

  save(key: string, value: string): Promise<void> {
    return this.box.set(key, value);
  }

  delete(key: string): void {
    this.box.remove(key);
  }

  onChangedElsewhere(key: string, listener: () => void): () => void {
    return this.boxes.onChangedElsewhere((box, changed) => {
      // An empty box name: the other window cleared everything.
      if ((box !== '' || changed !== '') && (box !== this.boxName || changed !== key)) return;
      void this.resync().then(listener, (error: unknown) =>
        debugLog(`${LOG_PREFIX}Unable to read "${this.boxName}" again`, { error }),
      );
    });
  }

  /** Waits for this process's writes, then reads the box again so another context's writes show. */
  async resync(): Promise<void> {
    await this.box.reload();
  }
}

function boxStoreState(deps: LocalStorageDependencies): BoxStoreState {
  let state = boxStores.get(deps.boxes);
  if (!state) {
    state = {
      boxes: deps.boxes,
      cipher: new SecretValueCipher(deps.protectedKeyStore, deps.randomBytes),
      open: new Map(),
    };
    boxStores.set(deps.boxes, state);
  }
  return state;
}

/** The one in-memory copy of a box in this process; its disk writes run one after another. */
class Box {
  // Keys whose latest value is only in memory: writes still running (with their number), or
  // whose last write failed. A reload keeps these as they are in memory.
  private readonly unsaved = new Map<string, number>();
  private readonly failed = new Set<string>();
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly name: string,
    private readonly state: BoxStoreState,
    private values: Map<string, string>,
    // Sealed values that could not be opened for now: absent to readers, kept on disk.
    private unreadable: Set<string>,
  ) {}

  static async load(name: string, state: BoxStoreState): Promise<Box> {
    const { values, unreadable } = await readValues(name, state);
    return new Box(name, state, values, unreadable);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Resolves once on disk; rejects when the disk refused the value. */
  set(key: string, value: string): Promise<void> {
    this.unreadable.delete(key);
    this.values.set(key, value);
    return this.save(key, value);
  }

  /** A value that could not be opened for now was never read: removing it would lose it. */
  remove(key: string): void {
    if (this.unreadable.has(key)) return;
    this.values.delete(key);
    this.save(key, undefined).catch(() => undefined);
  }

  reload(): Promise<void> {
    return this.enqueue(async () => {
      const { values: fresh, unreadable } = await readValues(this.name, this.state);
      for (const key of new Set([...this.unsaved.keys(), ...this.failed])) {
        unreadable.delete(key);
        const value = this.values.get(key);
        if (value === undefined) fresh.delete(key);
        else fresh.set(key, value);
      }
      this.values = fresh;
      this.unreadable = unreadable;
    });
  }

  private save(key: string, value: string | undefined): Promise<void> {
    this.unsaved.set(key, (this.unsaved.get(key) ?? 0) + 1);
    return this.enqueue(async () => {
      try {
        if (value === undefined) {
          await this.state.boxes.deleteEntry(this.name, key);
        } else {
          const raw = SECRET_KEYS.has(key)
            ? await this.state.cipher.seal(value, sealContext(this.name, key))
            : value;
          await this.state.boxes.writeEntry(this.name, key, raw);
        }
        this.failed.delete(key);
      } catch (error) {
        this.failed.add(key);
        debugLog(`${LOG_PREFIX}Unable to save "${key}" in "${this.name}"`, { error });
        throw error;
      } finally {
        const left = (this.unsaved.get(key) ?? 1) - 1;
        if (left > 0) this.unsaved.set(key, left);
        else this.unsaved.delete(key);
      }
    });
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.saving.then(task);
    this.saving = run.catch(() => undefined);
    return run;
  }
}

async function readValues(
  name: string,
  state: BoxStoreState,
): Promise<{ values: Map<string, string>; unreadable: Set<string> }> {
  const values = await state.boxes.readBox(name);
  const unreadable = new Set<string>();
  for (const [key, raw] of values) {
    if (!SECRET_KEYS.has(key)) continue;
    try {
      values.set(key, await state.cipher.open(raw, sealContext(name, key)));
    } catch (error) {
      values.delete(key);
      const transient = error instanceof ValueKeyUnavailableError;
      if (transient) unreadable.add(key);
      const outcome = transient ? 'kept for a later start' : 'treated as absent';
      debugLog(`${LOG_PREFIX}Unable to read "${key}" in "${name}": ${outcome}`, { error });
    }
  }
  return { values, unreadable };
}

function sealContext(box: string, key: string): string {
  return `${box}/${key}`;
}
