import { AbstractRandomBytes } from './random_bytes';

/** The browser's own generator, which expo-crypto's web form calls too. */
export class PlatformRandomBytes extends AbstractRandomBytes {
  bytes(count: number): Uint8Array {
    return crypto.getRandomValues(new Uint8Array(count));
  }
}
