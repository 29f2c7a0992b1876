/*
 * Helpers that look at what the app leaves in the browser and at its service worker. Both run
 * their code inside the page through `page.evaluate`, so they see the storage of the origin the
 * page is on, and what they return must be serialisable. That is why stored values are turned into
 * text before they leave the page.
 */
import type { Page } from '@playwright/test';

/** One thing the app left in the browser, as text (bytes read as Latin-1). */
export interface StoredItem {
  where: string;
  text: string;
}

/**
 * Everything the page's origin keeps: localStorage, every IndexedDB store, every file of the
 * origin private file system, and the addresses that Cache Storage holds.
 */
export async function readBrowserStorage(page: Page): Promise<StoredItem[]> {
  return page.evaluate(async () => {
    const items: { where: string; text: string }[] = [];
    // One character for each byte, so ASCII text inside binary data can still be found by a plain
    // search. An accented letter stored as UTF-8 comes out as two characters: "é" (C3 A9) reads
    // "Ã©".
    const latin1 = (bytes: Uint8Array) =>
      Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    const describe = (value: unknown): string => {
      // This test must come before the object branch: a key has no enumerable entries of its own
      // and would come out as "{}".
      if (value instanceof CryptoKey) return `CryptoKey(extractable=${value.extractable})`;
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      if (ArrayBuffer.isView(value)) {
        // The offset and length keep to the view's own part: a 4-byte view on a 1024-byte buffer
        // gives 4 characters.
        return latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
      if (value && typeof value === 'object') {
        return `{${Object.entries(value)
          .map(([key, inner]) => `${key}:${describe(inner)}`)
          .join(',')}}`;
      }
      return String(value);
    };

    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      items.push({ where: `localStorage ${key}`, text: localStorage.getItem(key) ?? '' });
    }

    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(`IndexedDB ${name}: ${request.error?.message}`));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const entries = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          // Both requests share one transaction, so keys and values come from the same state and
          // in the same order, and can be paired by index. Requests finish in the order they were
          // made, so `keys.result` is ready when `values` succeeds.
          const objects = db.transaction(store).objectStore(store);
          const keys = objects.getAllKeys();
          const values = objects.getAll();
          values.onsuccess = () => resolve([keys.result, values.result]);
          values.onerror = () => reject(new Error(`IndexedDB ${store}: ${values.error?.message}`));
        });
        entries[0].forEach((key, index) =>
          items.push({
            where: `IndexedDB ${name}/${store}/${JSON.stringify(key)}`,
            text: describe(entries[1][index]),
          }),
        );
      }
      // A connection left open would block the app from upgrading or deleting this database.
      db.close();
    }

    const walk = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of folder as unknown as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        if (handle.kind === 'directory') {
          await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        } else {
          const file = await (handle as FileSystemFileHandle).getFile();
          items.push({
            where: `file ${path}/${name}`,
            text: latin1(new Uint8Array(await file.arrayBuffer())),
          });
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '');

    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys())
        items.push({ where: `cache ${cacheName}`, text: request.url });
    }
    return items;
  });
}

/** Once the service worker has precached the app and controls the page. */
export async function waitForOfflineWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // `ready` means that a worker is active, not that it controls this page, which on a first load
    // can come later. Nothing is awaited between the check and the listener, so the event can't
    // slip between them.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  });
}
