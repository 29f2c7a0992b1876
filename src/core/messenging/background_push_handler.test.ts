import { injectDependencies } from '@app/registrations/inject_dependencies';
import { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import type { FakeDisk } from '@test/fakes/key_value_boxes_fake';
import { fakePlatform } from '@test/fake_platform';
import { backgroundPushContext } from '@test/push_notification_contexts';
import { notificationIdOf, pushNotificationHandler } from './background_push_handler';
import { LATEST_PUSH_KEY } from './push_notification_handler';

const FIRST = { body: 'Votre devis est prêt', target: 'cares', push_type: 'quotation' };
const SECOND = { body: 'Nouveau message', target: 'notifications', sender_name: 'Ondelis' };

let disk: FakeDisk;
beforeEach(() => {
  disk = new Map();
});

const remembered = (): Record<string, unknown> | undefined => {
  const json = disk.get('pushNotifications')?.get(LATEST_PUSH_KEY);
  return json === undefined ? undefined : (JSON.parse(json) as Record<string, unknown>);
};

describe('pushNotificationHandler', () => {
  it('shows the push on the default channel, without title, its identifier from its text', async () => {
    const context = backgroundPushContext(disk);

    await pushNotificationHandler({ data: FIRST }, context);

    expect(context.localNotifications.shown).toEqual([
      { id: notificationIdOf(FIRST.body), channelId: 'default', body: FIRST.body },
    ]);
  });

  it('remembers only the second of two pushes, whole', async () => {
    const context = backgroundPushContext(disk);

    await pushNotificationHandler({ data: FIRST }, context);
    await pushNotificationHandler({ data: SECOND }, context);

    expect(context.localNotifications.shown).toHaveLength(2);
    expect(remembered()).toEqual({
      body: 'Nouveau message',
      push_type: null,
      tracking_label: null,
      notification_group: null,
      sender_name: 'Ondelis',
      sub_group: null,
      sending_date: null,
      sending_day: null,
      sending_time: null,
      target: 'notifications',
    });
  });

  it.each([
    ['an empty data part on Android', {}, 'android', true],
    ['any push on iOS', FIRST, 'ios', true],
    ['a push to a member who refused notifications', FIRST, 'android', false],
  ])('shows and remembers nothing for %s', async (_case, data, os, permission) => {
    const context = backgroundPushContext(disk, { os });
    context.localNotifications.permission = permission;

    await pushNotificationHandler({ data }, context);

    expect(context.localNotifications.shown).toEqual([]);
    expect(remembered()).toBeUndefined();
  });

  it('fills an empty registry before remembering, and only then', async () => {
    const fresh = backgroundPushContext(disk, { fresh: true });
    const filled = backgroundPushContext(disk);

    await pushNotificationHandler({ data: FIRST }, fresh);
    await pushNotificationHandler({ data: SECOND }, filled);

    expect(fresh.injectDependencies).toHaveBeenCalledTimes(1);
    expect(filled.injectDependencies).not.toHaveBeenCalled();
    expect(remembered()).toMatchObject({ target: 'notifications' });
  });

  it('works in a fresh execution context where nothing is registered yet', async () => {
    const registry = new ServiceRegistry();
    const context = {
      ...backgroundPushContext(disk, { fresh: true }),
      registry,
      injectDependencies: () => injectDependencies(registry, fakePlatform().platform),
    };

    await pushNotificationHandler({ data: FIRST }, context);

    expect(registry.isRegistered(AbstractStorage)).toBe(true);
    expect(remembered()).toMatchObject({ target: 'cares' });
  });

  it('gives equal texts equal 32-bit identifiers, and others another', () => {
    const long = 'Votre remboursement de 1 234,56 € a été effectué. '.repeat(40);

    expect(notificationIdOf(FIRST.body)).toBe(
      notificationIdOf(['Votre devis', 'est prêt'].join(' ')),
    );
    expect(notificationIdOf(FIRST.body)).not.toBe(notificationIdOf(SECOND.body));
    const id = Number(notificationIdOf(long));
    expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
  });
});
