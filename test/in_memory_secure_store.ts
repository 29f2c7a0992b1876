import { RandomToken } from '@common/random_token/random_token';
import { SecureStore } from '@common/secure_store/secure_store';
import { PathProviderPaths } from '@core/utils/paths';
import { NobleFileCrypto, type AbstractFileCrypto } from '@core/wrappers/crypto/file_crypto';
import { FilesFake } from './fakes/files_fake';
import { RandomBytesFake } from './fakes/random_bytes_fake';

/** A SecureStore over in-memory files and seeded random bytes, with a real cipher (the phone's by default). */
export function inMemorySecureStore(
  crypto: AbstractFileCrypto = new NobleFileCrypto(),
  files: FilesFake = new FilesFake(),
) {
  const randomBytes = new RandomBytesFake();
  const store = new SecureStore({
    paths: new PathProviderPaths(files),
    files,
    crypto,
    randomBytes,
    randomToken: new RandomToken(randomBytes),
  });
  return { files, randomBytes, store };
}
