import type { AppInfo } from '@core/utils/app_info';
import { setDebugLogSink } from '@core/utils/debug_log';
import { appInfoFor } from '@test/fakes/environment_manager_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';

import { baseUrl } from './environment';
import { EnvironmentManager } from './environment_manager';
import type * as IsolatedModule from './environment_manager';

const KEY = 'EnvironmentManager_env';

describe('EnvironmentManager', () => {
  let lines: string[];
  let appInfo: AppInfo;

  beforeEach(async () => {
    appInfo = await appInfoFor();
    lines = [];
    setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  it('starts on prod after a fresh install, storing nothing', async () => {
    const store = new MemoryStorage();
    const manager = new EnvironmentManager(appInfo, store);

    expect(manager.environment).toBe('prod');
    expect(store.values.size).toBe(0);
    expect(lines[0]).toMatch(/^Environment = prod /);
  });

  it.each([
    [baseUrl('staging'), 'staging'],
    [baseUrl('local'), 'local'],
    ['http://10.0.2.2:3000', 'prod'],
    ['local', 'prod'],
    ['', 'prod'],
  ])('restores %j as %s', async (stored, environment) => {
    const manager = new EnvironmentManager(appInfo, new MemoryStorage({ [KEY]: stored }));

    expect(manager.environment).toBe(environment);
    expect(lines[0]).toMatch(new RegExp(`^Environment = ${environment} `));
  });

  it('stores the base address of the chosen environment and makes it current', async () => {
    const store = new MemoryStorage();
    const manager = new EnvironmentManager(appInfo, store);

    manager.updateEnvironment('staging');

    expect(manager.environment).toBe('staging');
    expect(store.get(KEY)).toBe(baseUrl('staging'));
  });

  it.each([
    ['ios', 'http://localhost:3000'],
    ['android', 'http://10.0.2.2:3000'],
    ['web', 'http://localhost:3000'],
  ])('on %s keeps local as %s and restores it at the next start', async (os, stored) => {
    const appInfoOnOs = await appInfoFor(os);
    jest.isolateModules(() => {
      jest.doMock('@core/wrappers/device_info/device_info', () => ({ platformOs: os }));
      const { EnvironmentManager: Manager } =
        jest.requireActual<typeof IsolatedModule>('./environment_manager');
      const store = new MemoryStorage();

      new Manager(appInfoOnOs, store).updateEnvironment('local');

      expect(store.get(KEY)).toBe(stored);
      expect(new Manager(appInfoOnOs, store).environment).toBe('local');
    });
  });
});
