/** An AES-256-GCM key that never leaves the store that keeps it. */
export interface SealingKey {
  /** The result ends with the 16-byte tag; the nonce is 12 bytes. */
  seal(nonce: Uint8Array, plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
  /** Throws when the tag does not match (another key, changed bytes, other associated data). */
  open(nonce: Uint8Array, sealed: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
}

/** Keys kept by the platform (the Android key store, the iOS keychain, the browser's IndexedDB). */
export abstract class AbstractProtectedKeyStore {
  /** The key kept under `name`, or nothing; throws when the store cannot be read now. */
  abstract key(name: string): Promise<SealingKey | undefined>;
  /** A new key kept under `name`, in place of any before it. */
  abstract createKey(name: string): Promise<SealingKey>;
}
