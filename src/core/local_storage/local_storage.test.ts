import { setDebugLogSink } from '@core/utils/debug_log';
import {
  KeyValueBoxesFake,
  type FakeDisk,
  type KeyValueBoxesFakeOptions,
} from '@test/fakes/key_value_boxes_fake';
import { ProtectedKeyStoreFake } from '@test/fakes/protected_key_store_fake';
import { RandomBytesFake } from '@test/fakes/random_bytes_fake';

import { LocalStorage, type LocalStorageDependencies } from './local_storage';
import type { LocalStorageSpace } from './local_storage_space';

const TOKEN_KEY = 'CurrentUser_authenticationToken';
const TOKEN = 'session-7f3a9c-élève';

let seed = 1;

/** One execution context: its own box store over a disk and a keychain that contexts may share. */
function context(
  disk: FakeDisk = new Map(),
  keychain = new Map<string, string>(),
  options: KeyValueBoxesFakeOptions = {},
) {
  const boxes = new KeyValueBoxesFake(disk, options);
  const keyStore = new ProtectedKeyStoreFake(keychain);
  const deps: LocalStorageDependencies = {
    boxes,
    protectedKeyStore: keyStore,
    randomBytes: new RandomBytesFake(seed++),
  };
  return {
    boxes,
    keyStore,
    disk,
    keychain,
    open: (space: LocalStorageSpace) => LocalStorage.open(space, deps),
  };
}

/** Changes what a context left on disk or in the keychain; names the space to reopen. */
type Damage = (
  disk: FakeDisk,
  keychain: Map<string, string>,
) => { disk: FakeDisk; keychain: Map<string, string>; space?: LocalStorageSpace };

let logLines: string[];
beforeEach(() => {
  logLines = [];
  setDebugLogSink((line) => logLines.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('LocalStorage', () => {
  it('gives the default for a key never written, and nothing without one', async () => {
    const storage = await context().open('environment');
    expect(storage.get('EnvironmentManager_env')).toBeUndefined();
    expect(storage.get('EnvironmentManager_env', { defaultValue: 'x' })).toBe('x');
  });

  it.each([
    ['environment', 'environment'],
    ['pushNotifications', 'pushNotifications'],
    ['debugActivity', '__debug_activity'],
  ] as const)('keeps the space %s in the box "%s"', async (space, boxName) => {
    const { boxes, open } = context();
    const storage = await open(space);
    storage.store('k', 'v');
    await storage.resync();
    expect(storage.boxName).toBe(boxName);
    expect(boxes.raw(boxName, 'k')).toBe('v');
  });

  it('shows a write or a delete at once and puts it on disk', async () => {
    const { boxes, open } = context();
    const storage = await open('environment');

    storage.store('a', '1');
    storage.store('b', '2');
    storage.delete('b');
    expect(storage.get('a')).toBe('1');
    expect(storage.get('b', { defaultValue: 'gone' })).toBe('gone');

    await storage.resync();
    expect(boxes.raw('environment', 'a')).toBe('1');
    expect(boxes.raw('environment', 'b')).toBeUndefined();
  });

  it('gives two opens of one space one shared box, and keeps spaces apart', async () => {
    const { open } = context();
    const [first, second] = await Promise.all([open('environment'), open('environment')]);
    const later = await open('environment');
    const push = await open('pushNotifications');

    first.store('EnvironmentManager_env', 'http://localhost:3000');

    expect(second.get('EnvironmentManager_env')).toBe('http://localhost:3000');
    expect(later.get('EnvironmentManager_env')).toBe('http://localhost:3000');
    expect(push.get('EnvironmentManager_env')).toBeUndefined();
  });

  it('lands quick writes on disk in the order they were made', async () => {
    const slow = new Set(['first', 'doomed']);
    const { boxes, open } = context(new Map(), new Map(), {
      latencyMs: (_key, value) => (value !== undefined && slow.has(value) ? 30 : 0),
    });
    const storage = await open('environment');

    storage.store('a', 'first');
    storage.store('a', 'second');
    storage.store('b', 'doomed');
    storage.delete('b');
    await storage.resync();

    expect(boxes.raw('environment', 'a')).toBe('second');
    expect(boxes.raw('environment', 'b')).toBeUndefined();
    expect(storage.get('a')).toBe('second');
  });

  it('logs a failed write, keeps its value in memory and still lands the writes after it', async () => {
    const { boxes, open } = context(new Map(), new Map(), {
      fails: (_key, value) => value === 'bad',
    });
    const storage = await open('environment');

    storage.store('a', 'bad');
    storage.store('c', 'good');
    await storage.resync();

    expect(boxes.raw('environment', 'c')).toBe('good');
    expect(boxes.raw('environment', 'a')).toBeUndefined();
    expect(storage.get('a')).toBe('bad');
    expect(
      logLines.some((line) => line.includes('[LocalStorage] Unable to save "a" in "environment"')),
    ).toBe(true);
  });

  it('tells the caller of save when its value reached the disk and when the disk refused it', async () => {
    const { boxes, open } = context(new Map(), new Map(), {
      fails: (_key, value) => value === 'bad',
    });
    const storage = await open('environment');

    await expect(storage.save('a', 'good')).resolves.toBeUndefined();
    expect(boxes.raw('environment', 'a')).toBe('good');
    await expect(storage.save('a', 'bad')).rejects.toThrow();
    expect(boxes.raw('environment', 'a')).toBe('good');
  });

  it('rejects an open whose box cannot be read, and opens it on the next try', async () => {
    class UnreadableOnce extends KeyValueBoxesFake {
      private failed = false;
      override async readBox(box: string): Promise<Map<string, string>> {
        if (!this.failed) {
          this.failed = true;
          throw new Error('disk unavailable');
        }
        return super.readBox(box);
      }
    }
    const deps: LocalStorageDependencies = {
      boxes: new UnreadableOnce(),
      protectedKeyStore: new ProtectedKeyStoreFake(),
      randomBytes: new RandomBytesFake(),
    };

    await expect(LocalStorage.open('environment', deps)).rejects.toThrow('disk unavailable');
    await expect(LocalStorage.open('environment', deps)).resolves.toBeInstanceOf(LocalStorage);
  });

  describe('changes made in another window', () => {
    it('are read, then told, for the key listened to only', async () => {
      const first = context();
      const second = context(first.disk, first.keychain);
      const mine = await first.open('environment');
      const theirs = await second.open('environment');
      const heard: (string | undefined)[] = [];
      const stop = mine.onChangedElsewhere(TOKEN_KEY, () => heard.push(mine.get(TOKEN_KEY)));

      theirs.store(TOKEN_KEY, TOKEN);
      theirs.store('other', 'x');
      await theirs.resync();
      await mine.resync();
      theirs.delete(TOKEN_KEY);
      await theirs.resync();
      await mine.resync();
      stop();
      theirs.store(TOKEN_KEY, 'after');
      await theirs.resync();
      await mine.resync();

      expect(heard).toEqual([TOKEN, undefined]);
    });

    it('are not heard for its own writes', async () => {
      const storage = await context().open('environment');
      const heard: string[] = [];
      storage.onChangedElsewhere(TOKEN_KEY, () => heard.push('heard'));

      storage.store(TOKEN_KEY, TOKEN);
      await storage.resync();

      expect(heard).toEqual([]);
    });
  });

  describe('resync', () => {
    it("shows another context's writes and keeps its own writes made meanwhile", async () => {
      const foreground = context();
      const background = context(foreground.disk, foreground.keychain);
      const mine = await foreground.open('pushNotifications');
      mine.store('stale', 'x');
      await mine.resync();
      const theirs = await background.open('pushNotifications');

      theirs.store('PushNotificationHandler_latestPush', '{"target":"/home"}');
      theirs.delete('stale');
      await theirs.resync();
      expect(mine.get('PushNotificationHandler_latestPush')).toBeUndefined();

      mine.store('own', 'kept');
      await mine.resync();

      expect(mine.get('PushNotificationHandler_latestPush')).toBe('{"target":"/home"}');
      expect(mine.get('stale')).toBeUndefined();
      expect(mine.get('own')).toBe('kept');
    });

    it('keeps a write made while the reload is reading', async () => {
      const { open } = context(new Map(), new Map(), { latencyMs: () => 20 });
      const storage = await open('environment');
      storage.store('a', 'before');

      const reload = storage.resync();
      storage.store('a', 'during');
      await reload;

      expect(storage.get('a')).toBe('during');
      await storage.resync();
      expect(storage.get('a')).toBe('during');
    });
  });

  describe('the session token', () => {
    it('is sealed on disk, plain in memory, and opens in another context', async () => {
      const first = context();
      const storage = await first.open('environment');

      storage.store(TOKEN_KEY, 'older-token');
      storage.store(TOKEN_KEY, TOKEN);
      expect(storage.get(TOKEN_KEY)).toBe(TOKEN);
      await storage.resync();

      const raw = first.boxes.raw('environment', TOKEN_KEY)!;
      expect(raw).toBeDefined();
      expect(raw).not.toContain('session');
      expect(raw).not.toContain('older');
      expect(first.keyStore.createCalls).toBe(1);
      expect(storage.get(TOKEN_KEY)).toBe(TOKEN);

      const other = await context(first.disk, first.keychain).open('environment');
      expect(other.get(TOKEN_KEY)).toBe(TOKEN);
    });

    it('is removed from disk by delete', async () => {
      const { boxes, open } = context();
      const storage = await open('environment');
      storage.store(TOKEN_KEY, TOKEN);
      storage.delete(TOKEN_KEY);
      await storage.resync();
      expect(boxes.raw('environment', TOKEN_KEY)).toBeUndefined();
      expect(storage.get(TOKEN_KEY)).toBeUndefined();
    });

    it.each<[string, Damage]>([
      [
        'a changed byte',
        (disk: FakeDisk, keychain: Map<string, string>) => {
          const raw = disk.get('environment')!.get(TOKEN_KEY)!;
          const last = raw.endsWith('0') ? '1' : '0';
          disk.get('environment')!.set(TOKEN_KEY, raw.slice(0, -1) + last);
          return { disk, keychain };
        },
      ],
      ['a lost key', (disk: FakeDisk) => ({ disk, keychain: new Map<string, string>() })],
      [
        'a clear-text value',
        (disk: FakeDisk, keychain: Map<string, string>) => {
          disk.get('environment')!.set(TOKEN_KEY, TOKEN);
          return { disk, keychain };
        },
      ],
      [
        'a value copied from another key',
        (disk: FakeDisk, keychain: Map<string, string>) => {
          const raw = disk.get('environment')!.get(TOKEN_KEY)!;
          disk.set('pushNotifications', new Map([[TOKEN_KEY, raw]]));
          return { disk, keychain, space: 'pushNotifications' };
        },
      ],
    ])('reads as absent after %s, and is logged', async (_name, damage) => {
      const first = context();
      const storage = await first.open('environment');
      storage.store(TOKEN_KEY, TOKEN);
      storage.store('EnvironmentManager_env', 'http://localhost:3000');
      await storage.resync();

      const { disk, keychain, space } = damage(first.disk, first.keychain);
      const reopened = await context(disk, keychain).open(space ?? 'environment');

      expect(reopened.get(TOKEN_KEY)).toBeUndefined();
      if (!space) expect(reopened.get('EnvironmentManager_env')).toBe('http://localhost:3000');
      expect(logLines.some((line) => line.includes(`Unable to read "${TOKEN_KEY}"`))).toBe(true);
      expect(logLines.join('\n')).not.toContain(TOKEN);
    });

    it('stays on disk, untouched by a delete, while the key store cannot be read', async () => {
      const first = context();
      const storage = await first.open('environment');
      storage.store(TOKEN_KEY, TOKEN);
      await storage.resync();
      const sealed = first.boxes.raw('environment', TOKEN_KEY);

      const locked = context(first.disk, first.keychain);
      locked.keyStore.locked = true;
      const unreadable = await locked.open('environment');
      expect(unreadable.get(TOKEN_KEY)).toBeUndefined();
      unreadable.delete(TOKEN_KEY);
      await unreadable.resync();
      expect(locked.boxes.raw('environment', TOKEN_KEY)).toBe(sealed);
      expect(logLines.some((line) => line.includes('kept for a later start'))).toBe(true);

      const later = await context(first.disk, first.keychain).open('environment');
      expect(later.get(TOKEN_KEY)).toBe(TOKEN);
    });

    it('is never written in clear when the key store is locked', async () => {
      const { boxes, keyStore, open } = context();
      const storage = await open('environment');
      keyStore.locked = true;

      storage.store(TOKEN_KEY, TOKEN);
      await storage.resync();

      expect(boxes.raw('environment', TOKEN_KEY)).toBeUndefined();
      expect(storage.get(TOKEN_KEY)).toBe(TOKEN);
      expect(logLines.some((line) => line.includes(`Unable to save "${TOKEN_KEY}"`))).toBe(true);

      keyStore.locked = false;
      storage.store(TOKEN_KEY, TOKEN);
      await storage.resync();
      expect(boxes.raw('environment', TOKEN_KEY)).toMatch(/^v1:[0-9a-f]+$/);
      expect(storage.get(TOKEN_KEY)).toBe(TOKEN);
    });
  });
});
