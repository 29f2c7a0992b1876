import { setDebugLogSink } from '@core/utils/debug_log';
import type { FakeDisk } from '@test/fakes/key_value_boxes_fake';
import { backgroundPushContext, foregroundPushHandler } from '@test/push_notification_contexts';
import { pushNotificationHandler } from './background_push_handler';
import { pushNotificationChannel } from './push_notification_channel';
import { LATEST_PUSH_KEY } from './push_notification_handler';

const CARES = { target: 'cares', body: 'Votre remboursement de 23,40 € est arrivé' };
const NOTIFICATIONS = { target: 'notifications', body: 'Nouveau message de votre mutuelle' };

let disk: FakeDisk;
let log: string[];
beforeEach(() => {
  // Both contexts receive this same map within a test; a new one each time keeps a remembered push
  // from leaking into the next test.
  disk = new Map();
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

/** What the background handler leaves on disk, as another execution context. */
const rememberInBackground = (data: Record<string, string>) =>
  pushNotificationHandler({ data }, backgroundPushContext(disk));

/**
 * Looks at the disk itself, not through the app's store, to see what another context would find
 * there.
 */
const rememberedOnDisk = () => disk.get('pushNotifications')?.get(LATEST_PUSH_KEY);

describe('PushNotificationHandler', () => {
  describe('a tapped push opens its page by each of its roads', () => {
    type App = Awaited<ReturnType<typeof foregroundPushHandler>>;
    it.each<[string, string, (app: App) => Promise<void>]>([
      [
        'the one that launched the app',
        'android',
        async (app) => {
          // Set before init, whose first refresh asks for the initial message.
          app.messaging.initialMessage = { messageId: 'm-1', data: CARES };
          await app.init();
        },
      ],
      [
        'the one that launched the app',
        'ios',
        async (app) => {
          app.messaging.initialMessage = { messageId: 'm-1', data: CARES };
          await app.init();
        },
      ],
      [
        'one tapped while the app ran in the background',
        'android',
        async (app) => {
          // init comes first here, since it registers the opened-app listener that the tap must
          // reach.
          await app.init();
          app.messaging.tapInBackground({ messageId: 'm-2', data: CARES });
        },
      ],
      [
        'one tapped while the app ran in the background',
        'ios',
        async (app) => {
          await app.init();
          app.messaging.tapInBackground({ messageId: 'm-2', data: CARES });
        },
      ],
      [
        'one remembered by the background handler, at start',
        'android',
        async (app) => {
          // On disk before the start: the first refresh finds no launching push and falls back to
          // this one. The road exists on Android alone, as the refresh ends before the store on
          // any other system.
          await rememberInBackground(CARES);
          await app.init();
        },
      ],
      [
        'one remembered by the background handler, on return',
        'android',
        async (app) => {
          await app.init();
          // Written after the start's refresh is over, so it stays unseen until the next refresh
          // re-reads the disk.
          await rememberInBackground(CARES);
          await app.handler.updateLastPushNotification();
        },
      ],
    ])('%s (%s)', async (_road, os, road) => {
      const app = await foregroundPushHandler(disk, os);

      await road(app);

      expect(app.openedRoutes).toEqual(['/cares']);
    });
  });

  it('consumes the remembered push: a second return opens nothing', async () => {
    const app = await foregroundPushHandler(disk);
    await app.init();
    await rememberInBackground(CARES);

    await app.handler.updateLastPushNotification();
    // The first return deleted the remembered push before telling the listener, so this one finds
    // nothing to load.
    await app.handler.updateLastPushNotification();
    await app.store.resync();

    expect(app.openedRoutes).toEqual(['/cares']);
    expect(rememberedOnDisk()).toBeUndefined();
  });

  it('opens the launching push, and deletes the remembered one unread', async () => {
    await rememberInBackground(CARES);
    const app = await foregroundPushHandler(disk);
    app.messaging.initialMessage = { messageId: 'm-1', data: NOTIFICATIONS };

    await app.init();
    await app.store.resync();

    // The launching push wins: once it is taken, the remembered text is deleted without being
    // loaded. Opening both would add '/cares' to this list.
    expect(app.openedRoutes).toEqual(['/notifications']);
    expect(rememberedOnDisk()).toBeUndefined();
  });

  it('opens a push remembered after the launch, though the platform hands the launching one again', async () => {
    const app = await foregroundPushHandler(disk);
    app.messaging.initialMessage = { messageId: 'm-1', data: NOTIFICATIONS };
    await app.init();
    await rememberInBackground(CARES);

    // The platform still gives m-1, but its id is already among those taken. It therefore does not
    // count as a launching push, and the remembered one is loaded.
    await app.handler.updateLastPushNotification();
    await app.store.resync();

    expect(app.openedRoutes).toEqual(['/notifications', '/cares']);
    expect(rememberedOnDisk()).toBeUndefined();
  });

  it.each(['android', 'ios'])(
    'opens once a push tapped in the background, which the platform also hands over at the resume (%s)',
    async (os) => {
      const app = await foregroundPushHandler(disk, os);
      await app.init();
      await app.handler.updateLastPushNotification();
      await app.handler.updateLastPushNotification();

      app.messaging.tapInBackground({ messageId: 'm-3', data: CARES });
      await app.handler.updateLastPushNotification();
      await app.handler.updateLastPushNotification();

      expect(app.openedRoutes).toEqual(['/cares']);
    },
  );

  describe('a push the background handler remembered and the member tapped opens once', () => {
    const pushed = { messageId: 'm-4', data: CARES };
    it.each<[string, (app: Awaited<ReturnType<typeof foregroundPushHandler>>) => Promise<void>]>([
      [
        'the opened-app event first, then the resume',
        async (app) => {
          app.messaging.tapInBackground(pushed);
          await app.handler.updateLastPushNotification();
        },
      ],
      [
        'the resume first, then the opened-app event',
        async (app) => {
          await app.handler.updateLastPushNotification();
          app.messaging.tapInBackground(pushed);
          await app.handler.updateLastPushNotification();
        },
      ],
    ])('%s', async (_order, arrive) => {
      const app = await foregroundPushHandler(disk);
      await app.init();
      await rememberInBackground(CARES);

      await arrive(app);
      await app.handler.updateLastPushNotification();
      await app.store.resync();

      expect(app.openedRoutes).toEqual(['/cares']);
      expect(rememberedOnDisk()).toBeUndefined();
    });

    it.each([
      ['the same text', CARES, '/cares'],
      ['another text', NOTIFICATIONS, '/notifications'],
    ])('and a later push with %s still opens', async (_case, data, route) => {
      const app = await foregroundPushHandler(disk);
      await app.init();
      await rememberInBackground(CARES);
      await app.handler.updateLastPushNotification();
      app.messaging.tapInBackground(pushed);
      await app.handler.updateLastPushNotification();

      app.messaging.tapInBackground({ messageId: 'm-5', data });
      await app.handler.updateLastPushNotification();

      expect(app.openedRoutes).toEqual(['/cares', route]);
    });
  });

  it('opens only the launching push when the start and a return read the pushes at once', async () => {
    await rememberInBackground(CARES);
    const app = await foregroundPushHandler(disk);
    app.messaging.initialMessage = { messageId: 'm-1', data: NOTIFICATIONS };
    // Holds back the platform's answer, so that the second refresh is requested while the first is
    // still waiting for it.
    const release = app.messaging.holdInitialMessage();

    // This refresh is first in the queue and the one from init waits behind it. The first takes
    // m-1 and deletes the remembered push; the second finds m-1 taken and nothing remembered. Side
    // by side, one could take m-1 while the other, seeing it taken, loaded the remembered push and
    // opened '/cares' too.
    const resumed = app.handler.updateLastPushNotification();
    const started = app.init();
    // Gives init time to get through its platform set-up and queue its own refresh before the
    // answer is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([resumed, started]);

    expect(app.openedRoutes).toEqual(['/notifications']);
  });

  it('drops an unreadable remembered push', async () => {
    // The cut-off JSON makes JSON.parse throw, which loadJson turns into false. The entry is
    // deleted before it is read, so a bad text is not tried again at each return.
    disk.set('pushNotifications', new Map([[LATEST_PUSH_KEY, '{"target": "car']]));
    const app = await foregroundPushHandler(disk);

    await app.init();
    await app.store.resync();

    expect(app.openedRoutes).toEqual([]);
    expect(rememberedOnDisk()).toBeUndefined();
    expect(log.some((line) => line.includes('Unreadable remembered push'))).toBe(true);
  });

  describe('platform set-up', () => {
    // Only an explicit false prevents the channel; undefined counts as true does. A refusal ends
    // the channel set-up alone, so the tap opens its page in all three cases.
    it.each([
      ['granted', true, 1],
      ['without an answer', undefined, 1],
      ['refused', false, 0],
    ])(
      'Android: with notifications %s, creates %s channel',
      async (_case, permission, channels) => {
        const app = await foregroundPushHandler(disk);
        app.localNotifications.permission = permission;

        await app.init();
        app.messaging.tapInBackground({ data: CARES });

        expect(app.localNotifications.channels).toEqual(
          Array(channels).fill(pushNotificationChannel),
        );
        expect(app.openedRoutes).toEqual(['/cares']);
      },
    );

    it('iOS: asks the messaging platform for the permission, not the local facility', async () => {
      const app = await foregroundPushHandler(disk, 'ios');

      await app.init();

      // The two permission counters tell the roads apart: iOS goes through Firebase messaging,
      // Android through the local notifications, which also create the channel.
      expect(app.messaging.permissionRequests).toBe(1);
      expect(app.localNotifications.permissionRequests).toBe(0);
      expect(app.localNotifications.channels).toEqual([]);
    });

    it('any other platform: logs it and reads no push', async () => {
      const app = await foregroundPushHandler(disk, 'web');
      // Gives the empty route list below its meaning: a push is waiting, but init stops after the
      // failed platform set-up and never asks for it.
      app.messaging.initialMessage = { data: CARES };

      await app.init();

      expect(
        log.some((line) => line.startsWith('[PushNotificationHandler] Unhandled platform: web')),
      ).toBe(true);
      expect(app.messaging.openedListenerCount).toBe(0);
      expect(app.openedRoutes).toEqual([]);
    });

    it('is made once, however often init is called', async () => {
      const app = await foregroundPushHandler(disk);

      await app.init();
      await app.init();
      // With no messageId, the check for pushes already taken cannot hide a repeat: a second
      // listener, on the platform or on the data, would open '/cares' twice.
      app.messaging.tapInBackground({ data: CARES });

      expect(app.messaging.openedListenerCount).toBe(1);
      expect(app.localNotifications.channels).toHaveLength(1);
      expect(app.openedRoutes).toEqual(['/cares']);
    });
  });
});
