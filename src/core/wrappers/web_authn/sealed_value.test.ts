/*
 * Seals one value and shows that it opens again only with the same secret, the same name and
 * untouched bytes; every other attempt must reject instead of returning garbled text.
 */
import { openValue, sealValue } from './sealed_value';

const secret = new Uint8Array(32).fill(9);

describe('a value sealed under a WebAuthn secret', () => {
  it('opens under the same secret and name, and nowhere else', async () => {
    const sealed = await sealValue(secret, 'Ondelis_BiometricsToken', 'clé-0123');

    expect(new TextDecoder().decode(sealed.sealed)).not.toContain('clé-0123');
    expect(await openValue(secret, 'Ondelis_BiometricsToken', sealed)).toBe('clé-0123');
    await expect(
      openValue(new Uint8Array(32).fill(8), 'Ondelis_BiometricsToken', sealed),
    ).rejects.toThrow();
    await expect(openValue(secret, 'another name', sealed)).rejects.toThrow();
    // One flipped bit is enough: AES-GCM authenticates the whole ciphertext before giving anything
    // back.
    const changed = {
      ...sealed,
      sealed: sealed.sealed.map((byte, i) => (i === 0 ? byte ^ 1 : byte)),
    };
    await expect(openValue(secret, 'Ondelis_BiometricsToken', changed)).rejects.toThrow();
  });
});
