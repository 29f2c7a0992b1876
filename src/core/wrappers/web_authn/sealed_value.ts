/** A value sealed with AES-256-GCM under a key derived from a WebAuthn PRF secret. */
export interface SealedValue {
  nonce: Uint8Array<ArrayBuffer>;
  sealed: Uint8Array<ArrayBuffer>;
}

const INFO = new TextEncoder().encode('Ondelis biometric vault v1');

async function keyOf(secret: Uint8Array): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey(
    'raw',
    secret as Uint8Array<ArrayBuffer>,
    'HKDF',
    false,
    ['deriveKey'],
  );
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: INFO },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** The value's name is bound to it: a value moved under another name does not open. */
export async function sealValue(
  secret: Uint8Array,
  name: string,
  value: string,
): Promise<SealedValue> {
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce, additionalData: new TextEncoder().encode(name) },
    await keyOf(secret),
    new TextEncoder().encode(value),
  );
  return { nonce, sealed: new Uint8Array(sealed) };
}

/** Throws when the value was sealed under another secret or name, or changed. */
export async function openValue(
  secret: Uint8Array,
  name: string,
  value: SealedValue,
): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: value.nonce, additionalData: new TextEncoder().encode(name) },
    await keyOf(secret),
    value.sealed,
  );
  return new TextDecoder().decode(plain);
}
