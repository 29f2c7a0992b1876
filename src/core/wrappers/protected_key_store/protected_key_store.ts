/** Small secrets kept by the platform (the Android key store, the iOS keychain). */
export abstract class AbstractProtectedKeyStore {
  /** Nothing when no value is kept under `name`; throws when the store cannot be read now. */
  abstract get(name: string): Promise<string | undefined>;
  abstract set(name: string, value: string): Promise<void>;
}
