import { CurrentUser } from '@core/user/current_user';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractFontLoader, type FontFiles } from '@core/wrappers/fonts/fonts';
import { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { DeviceIntegrityFake } from '@test/fakes/device_integrity_fake';
import { httpResponse } from '@test/fakes/http_fake';
import { KeyValueBoxesFake } from '@test/fakes/key_value_boxes_fake';
import { fakePlatform } from '@test/fake_platform';
import { LocalStorage } from '@core/local_storage/local_storage';
import { startApp } from './start_app';

/** Fonts that arrive only when the test says so. */
class SlowFontLoader extends AbstractFontLoader {
  requested: string[] = [];
  release: () => void = () => undefined;
  constructor(private readonly onLoad: () => void) {
    super();
  }
  load(fonts: FontFiles): Promise<boolean> {
    this.onLoad();
    this.requested.push(...Object.keys(fonts));
    return new Promise((resolve) => (this.release = () => resolve(true)));
  }
}

/** A disk whose first read of the stores fails, as a storage error at launch would. */
class UnreadableOnceBoxes extends KeyValueBoxesFake {
  failures = 1;
  async readBox(box: string): Promise<Map<string, string>> {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('disk I/O error');
    }
    return super.readBox(box);
  }
}

const settledYet = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(() => 'settled'),
    new Promise((resolve) => setTimeout(resolve, 20, 'pending')),
  ]);

describe('startApp', () => {
  it('checks the stored session while the fonts load, and waits for both', async () => {
    let requestsBeforeFonts = -1;
    const fontLoader = new SlowFontLoader(() => (requestsBeforeFonts = http.requests.length));
    const { platform, http } = fakePlatform({ fontLoader });
    const store = await LocalStorage.open('environment', platform.localStorage);
    store.store('CurrentUser_authenticationToken', 'tok-1');
    http.respond(
      httpResponse({ json: { current_user: { auth_token: 'tok-1', first_name: 'Julien' } } }),
    );
    const registry = new ServiceRegistry();

    const started = startApp(registry, platform, 'key');

    await expect(settledYet(started)).resolves.toBe('pending');
    expect(fontLoader.requested).toContain('RelativePro');
    expect(requestsBeforeFonts).toBe(0);
    expect(http.requests).toHaveLength(1);
    expect(registry.get(CurrentUser).firstName).toBe('Julien');

    fontLoader.release();
    await expect(started).resolves.toBe('running');
  });

  it('on a rooted device refuses to go on: nothing is asked of the backend, no crash reporting', async () => {
    const crashReporter = new CrashReporterFake();
    const { platform, http } = fakePlatform({
      deviceIntegrity: new DeviceIntegrityFake(true),
      crashReporter,
    });

    await expect(startApp(new ServiceRegistry(), platform, 'key')).resolves.toBe('refusedDevice');
    expect(http.requests).toEqual([]);
    expect(crashReporter.startedWith).toBeNull();
  });

  it('reports a failed fill to the crash reporter and fills again when started again', async () => {
    const crashReporter = new CrashReporterFake();
    const boxes = new UnreadableOnceBoxes();
    const { platform } = fakePlatform({ crashReporter });
    platform.localStorage = { ...platform.localStorage, boxes };
    const registry = new ServiceRegistry();

    await expect(startApp(registry, platform, 'key')).rejects.toThrow('disk I/O error');
    expect(crashReporter.startedWith).toBe('key');
    expect(crashReporter.reports).toEqual([
      { kind: 'handled', error: new Error('disk I/O error'), context: 'Start-up' },
    ]);

    await expect(startApp(registry, platform, 'key')).resolves.toBe('running');
    expect(registry.get(CurrentUser)).toBeInstanceOf(CurrentUser);
  });
});
