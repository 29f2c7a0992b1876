import { CurrentUser } from '@core/user/current_user';
import { ServiceRegistry } from '@core/registry/service_registry';
import { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { DeviceIntegrityFake } from '@test/fakes/device_integrity_fake';
import { httpResponse } from '@test/fakes/http_fake';
import { KeyValueBoxesFake } from '@test/fakes/key_value_boxes_fake';
import { fakePlatform } from '@test/fake_platform';
import { LocalStorage } from '@core/local_storage/local_storage';
import { startApp } from './start_app';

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

describe('startApp', () => {
  it('is running once the stored session is checked, with no font to wait for', async () => {
    const { platform, http } = fakePlatform();
    const store = await LocalStorage.open('environment', platform.localStorage);
    store.store('CurrentUser_authenticationToken', 'tok-1');
    http.respond(
      httpResponse({ json: { current_user: { auth_token: 'tok-1', first_name: 'Julien' } } }),
    );
    const registry = new ServiceRegistry();

    await expect(startApp(registry, platform, 'key')).resolves.toBe('running');
    expect(http.requests).toHaveLength(1);
    expect(registry.get(CurrentUser).firstName).toBe('Julien');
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
