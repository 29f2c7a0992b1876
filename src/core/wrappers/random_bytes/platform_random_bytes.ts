import { getRandomValues } from 'expo-crypto';

import { AbstractRandomBytes } from './random_bytes';

/**
 * Straight from the native generator: Hermes has no global crypto.getRandomValues, and
 * expo-crypto's getRandomBytes falls back to Math.random in some development set-ups.
 */
export class PlatformRandomBytes extends AbstractRandomBytes {
  bytes(count: number): Uint8Array {
    return getRandomValues(new Uint8Array(count));
  }
}
