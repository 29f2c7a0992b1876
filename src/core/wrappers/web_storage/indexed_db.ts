/**
 * Keeps values by key in the browser's IndexedDB, over one connection that is opened at first use
 * and then shared. The get, put and delete calls each go through run, which awaits that connection
 * and gives the operation a transaction of its own.
 */
const DATABASE = 'ondelis';
/**
 * Stores are created only during an upgrade, so a name added to STORES needs a higher version to
 * appear in existing databases.
 */
const VERSION = 1;

/** The object stores of the app's database. */
export type WebStore = 'protectedKeys' | 'biometricVault';
const STORES: readonly WebStore[] = ['protectedKeys', 'biometricVault'];

/**
 * Holds the promise, not the connection, so calls made while it opens share one request.
 */
let database: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('This browser has no IndexedDB'));
      return;
    }
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      for (const store of STORES) {
        if (!request.result.objectStoreNames.contains(store))
          request.result.createObjectStore(store);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    // Forgets the failed attempt, so the next call tries again.
    database = undefined;
    throw error;
  });
  return database;
}

async function run<T>(
  store: WebStore,
  mode: IDBTransactionMode,
  operation: (objects: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = operation(transaction.objectStore(store));
    // Waits for the transaction, not just the request: a write is reported only once committed.
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
  });
}

/**
 * The app's values in the browser's IndexedDB, kept by structured clone: a non-extractable
 * CryptoKey stays one, never turned into bytes a script could read.
 */
export const indexedDbStore = {
  get: <T>(store: WebStore, key: string): Promise<T | undefined> =>
    run<T | undefined>(store, 'readonly', (objects) => objects.get(key)),
  put: (store: WebStore, key: string, value: unknown): Promise<void> =>
    run<unknown>(store, 'readwrite', (objects) => objects.put(value, key)).then(() => undefined),
  delete: (store: WebStore, key: string): Promise<void> =>
    run<unknown>(store, 'readwrite', (objects) => objects.delete(key)).then(() => undefined),
};
