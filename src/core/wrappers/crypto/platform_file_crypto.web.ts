import { SubtleFileCrypto } from './subtle_file_crypto';

/** The browser's: SubtleCrypto. */
export const PlatformFileCrypto = SubtleFileCrypto;
