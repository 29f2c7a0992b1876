/** The cryptographically secure random source. */
export abstract class AbstractRandomBytes {
  abstract bytes(count: number): Uint8Array;
}
