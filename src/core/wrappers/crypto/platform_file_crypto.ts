import { NobleFileCrypto } from './file_crypto';

/** The phone's: pure JavaScript. */
export const PlatformFileCrypto = NobleFileCrypto;
