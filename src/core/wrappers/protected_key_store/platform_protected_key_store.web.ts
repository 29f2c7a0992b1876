import { AbstractProtectedKeyStore } from './protected_key_store';

const PREFIX = 'ondelis.protected_keys/';

/**
 * Web is a development preview only: the browser has no protected key store, so the value sits
 * in the page's localStorage, readable by anything running on the origin. Never ship this.
 */
export class PlatformProtectedKeyStore extends AbstractProtectedKeyStore {
  async get(name: string): Promise<string | undefined> {
    return storage().getItem(PREFIX + name) ?? undefined;
  }

  async set(name: string, value: string): Promise<void> {
    storage().setItem(PREFIX + name, value);
  }
}

function storage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('localStorage is not available in this browser context');
  }
  return globalThis.localStorage;
}
