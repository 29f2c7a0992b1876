import { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

/** A seeded generator (mulberry32): different bytes on each call, the same run every time. */
export class RandomBytesFake extends AbstractRandomBytes {
  constructor(private seed = 0x5eed) {
    super();
  }

  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) out[i] = this.next() & 0xff;
    return out;
  }

  private next(): number {
    this.seed = (this.seed + 0x6d2b79f5) | 0;
    let t = this.seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }
}
