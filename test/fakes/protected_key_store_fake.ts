import { NobleCrypto } from '@core/wrappers/crypto/crypto';
import {
  AbstractProtectedKeyStore,
  type SealingKey,
} from '@core/wrappers/protected_key_store/protected_key_store';
import {
  KEY_LENGTH,
  decodeHexKey,
  encodeHexKey,
  rawSealingKey,
} from '@core/wrappers/protected_key_store/raw_sealing_key';

import { RandomBytesFake } from './random_bytes_fake';

/** A keychain of hexadecimal keys in a map that contexts may share, as the phone's store keeps them. */
export class ProtectedKeyStoreFake extends AbstractProtectedKeyStore {
  /** While true, every call throws, as a locked keychain does. */
  locked = false;
  createCalls = 0;
  private readonly random = new RandomBytesFake(0x6b6579);

  constructor(readonly values = new Map<string, string>()) {
    super();
  }

  async key(name: string): Promise<SealingKey | undefined> {
    this.check();
    const key = decodeHexKey(this.values.get(name));
    return key && rawSealingKey(key, new NobleCrypto());
  }

  async createKey(name: string): Promise<SealingKey> {
    this.check();
    this.createCalls++;
    const key = this.random.bytes(KEY_LENGTH);
    this.values.set(name, encodeHexKey(key));
    return rawSealingKey(key, new NobleCrypto());
  }

  private check(): void {
    if (this.locked) throw new Error('Protected key store locked');
  }
}
