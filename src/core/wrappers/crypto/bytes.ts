// Byte helpers shared by the crypto users. noble's hexToBytes throws a RangeError on an odd
// length or a non-hexadecimal character; bytesToHex writes lowercase; equalBytes is constant-time.
export { bytesToHex, equalBytes } from '@noble/ciphers/utils.js';
export { hexToBytes } from '@noble/hashes/utils.js';
