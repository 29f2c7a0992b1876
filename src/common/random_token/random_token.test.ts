import { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';
import { RandomBytesFake } from '@test/fakes/random_bytes_fake';

import { RandomToken } from './random_token';

class FixedBytes extends AbstractRandomBytes {
  requested: number[] = [];
  bytes(count: number): Uint8Array {
    this.requested.push(count);
    return Uint8Array.from({ length: count }, (_, i) => [0xab, 0x0f, 0xc3][i % 3] ?? 0);
  }
}

describe('RandomToken', () => {
  it('writes the secure source bytes as lowercase hex, in order', () => {
    const source = new FixedBytes();
    expect(new RandomToken(source).generate(6)).toBe('ab0fc3');
    expect(source.requested).toEqual([3]);
  });

  it.each([0, 1, 7, 16, 64, 5000])('generate(%i) gives that many hex digits', (length) => {
    expect(new RandomToken(new RandomBytesFake()).generate(length)).toMatch(
      new RegExp(`^[0-9a-f]{${length}}$`),
    );
  });

  it('gives a different token on each call', () => {
    const tokens = new RandomToken(new RandomBytesFake());
    expect(tokens.generate(64)).not.toBe(tokens.generate(64));
  });

  it('makes a version 4 UUID of 16 secure bytes, its version and variant bits set', () => {
    const source = new FixedBytes();
    expect(new RandomToken(source).uuid()).toBe('ab0fc3ab-0fc3-4b0f-83ab-0fc3ab0fc3ab');
    expect(source.requested).toEqual([16]);
    const tokens = new RandomToken(new RandomBytesFake());
    expect(tokens.uuid()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(tokens.uuid()).not.toBe(tokens.uuid());
  });

  it.each([-1, 2.5, Number.NaN])('refuses the length %p', (length) => {
    expect(() => new RandomToken(new RandomBytesFake()).generate(length)).toThrow(RangeError);
  });

  it('generateUnsecure gives 16 hex digits without touching the secure source', () => {
    const source = new FixedBytes();
    const token = new RandomToken(source).generateUnsecure();
    expect(token).toMatch(/^[0-9a-f]{16}$/);
    expect(source.requested).toEqual([]);
  });
});
