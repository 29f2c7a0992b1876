import { PlatformKeyValueBoxes } from '@core/wrappers/key_value_boxes/platform_key_value_boxes';
import { PlatformProtectedKeyStore } from '@core/wrappers/protected_key_store/platform_protected_key_store';
import { PlatformRandomBytes } from '@core/wrappers/random_bytes/platform_random_bytes';

import type { LocalStorageDependencies } from './local_storage';

let dependencies: LocalStorageDependencies | undefined;

/** Built once per process: every open made with it shares the same in-memory boxes. */
export function platformLocalStorageDependencies(): LocalStorageDependencies {
  dependencies ??= {
    boxes: new PlatformKeyValueBoxes(),
    protectedKeyStore: new PlatformProtectedKeyStore(),
    randomBytes: new PlatformRandomBytes(),
  };
  return dependencies;
}
