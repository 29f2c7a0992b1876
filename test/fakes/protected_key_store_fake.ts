import { AbstractProtectedKeyStore } from '@core/wrappers/protected_key_store/protected_key_store';

export class ProtectedKeyStoreFake extends AbstractProtectedKeyStore {
  /** While true, every call throws, as a locked keychain does. */
  locked = false;
  setCalls = 0;

  constructor(readonly values = new Map<string, string>()) {
    super();
  }

  async get(name: string): Promise<string | undefined> {
    this.check();
    return this.values.get(name);
  }

  async set(name: string, value: string): Promise<void> {
    this.check();
    this.setCalls++;
    this.values.set(name, value);
  }

  private check(): void {
    if (this.locked) throw new Error('Protected key store locked');
  }
}
