import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import type { AppInfo } from '@core/utils/app_info';
import { debugLog } from '@core/utils/debug_log';

import { AbstractEnvironmentManager } from './abstract_environment_manager';
import { type Environment, baseUrl, fromUrl, toShortString } from './environment';

const ENVIRONMENT_KEY = 'EnvironmentManager_env';

/** Stores the chosen environment's base address (not its name) in the `environment` space. */
export class EnvironmentManager extends AbstractEnvironmentManager {
  private current: Environment = 'prod';

  constructor(
    readonly appInfo: AppInfo,
    private readonly store: AbstractStorage,
  ) {
    super();
    const stored = store.get(ENVIRONMENT_KEY);
    if (stored !== undefined) this.current = fromUrl(stored) ?? 'prod';
    debugLog(`Environment = ${toShortString(this.current)}`);
  }

  get environment(): Environment {
    return this.current;
  }

  updateEnvironment(environment: Environment): void {
    this.store.store(ENVIRONMENT_KEY, baseUrl(environment));
    this.current = environment;
  }
}
