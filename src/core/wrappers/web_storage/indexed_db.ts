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

/** The next use opens the database again, unless it already did. */
function forget(opening: Promise<IDBDatabase>): void {
  if (database === opening) database = undefined;
}

function open(): Promise<IDBDatabase> {
  if (database) return database;
  const opening: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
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
    request.onsuccess = () => {
      const db = request.result;
      // Storage cleared by the browser closes the connection for good; a deletion or an upgrade
      // from another tab waits for this one to let go.
      db.onclose = () => forget(opening);
      db.onversionchange = () => {
        db.close();
        forget(opening);
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    forget(opening);
    throw error;
  });
  database = opening;
  return opening;
}

async function run<T>(
  store: WebStore,
  mode: IDBTransactionMode,
  operation: (objects: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const opening = open();
  let transaction: IDBTransaction;
  try {
    transaction = (await opening).transaction(store, mode);
  } catch (error) {
    // A connection closed before its close event reached us: once more, on a new one.
    if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
    forget(opening);
    transaction = (await open()).transaction(store, mode);
  }
  return new Promise<T>((resolve, reject) => {
    const request = operation(transaction.objectStore(store));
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
