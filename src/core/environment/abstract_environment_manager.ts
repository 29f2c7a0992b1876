import type { AppInfo } from '@core/utils/app_info';

import type { Environment } from './environment';

/** The chosen backend, kept across restarts, and the app information that goes with it. */
export abstract class AbstractEnvironmentManager {
  abstract readonly appInfo: AppInfo;
  abstract get environment(): Environment;
  /** Persists the choice; the session and the token are left as they are. */
  abstract updateEnvironment(environment: Environment): void;
}
