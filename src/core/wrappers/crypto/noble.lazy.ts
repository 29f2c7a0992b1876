// The pure-JavaScript primitives, in one module loaded on first use: every caller reaches them
// through `loadNoble`, so that the web build keeps them in a single chunk of their own.
export { ctr, gcm } from '@noble/ciphers/aes.js';
export { hkdf } from '@noble/hashes/hkdf.js';
export { hmac } from '@noble/hashes/hmac.js';
export { sha256 } from '@noble/hashes/sha2.js';
