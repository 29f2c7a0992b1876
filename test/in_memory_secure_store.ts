import { RandomToken } from '@common/random_token/random_token';
import { SecureStore } from '@common/secure_store/secure_store';
import { PathProviderPaths } from '@core/utils/paths';
import { NobleCrypto } from '@core/wrappers/crypto/crypto';
import { FilesFake } from './fakes/files_fake';
import { RandomBytesFake } from './fakes/random_bytes_fake';

/** A SecureStore over in-memory files and seeded random bytes, with its real cipher. */
export function inMemorySecureStore() {
  const files = new FilesFake();
  const randomBytes = new RandomBytesFake();
  const store = new SecureStore({
    paths: new PathProviderPaths(files),
    files,
    crypto: new NobleCrypto(),
    randomBytes,
    randomToken: new RandomToken(randomBytes),
  });
  return { files, randomBytes, store };
}
