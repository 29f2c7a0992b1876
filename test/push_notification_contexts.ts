/*
 * Prepares the background and foreground sides of push handling over a fake disk supplied by the
 * caller. Passing the same disk to both lets a test follow data from one execution context to the
 * other, while their messaging and notification fakes stay separate. The foreground handler is
 * returned uninitialised, together with the function that starts it.
 */
import { ServiceRegistry } from '@core/registry/service_registry';
import { LocalStorage, type LocalStorageDependencies } from '@core/local_storage/local_storage';
import type { BackgroundPushContext } from '@core/messenging/background_push_handler';
import { FirebaseWrapper } from '@core/messenging/firebase_wrapper';
import { PushNotificationData } from '@core/messenging/push_notification_data';
import { PushNotificationHandler } from '@core/messenging/push_notification_handler';
import { FirebaseMessagingFake } from './fakes/firebase_messaging_fake';
import { KeyValueBoxesFake, type FakeDisk } from './fakes/key_value_boxes_fake';
import { LocalNotificationsFake } from './fakes/local_notifications_fake';
import { ProtectedKeyStoreFake } from './fakes/protected_key_store_fake';
import { RandomBytesFake } from './fakes/random_bytes_fake';

/** The store of one execution context over a disk that contexts may share. */
export function localStorageOver(disk: FakeDisk): LocalStorageDependencies {
  // Only the disk comes from the caller; the boxes, key store and random bytes are new at each
  // call, as nothing in memory is shared between contexts.
  return {
    boxes: new KeyValueBoxesFake(disk),
    protectedKeyStore: new ProtectedKeyStoreFake(),
    randomBytes: new RandomBytesFake(),
  };
}

/** A background context over `disk`; its registry is already filled unless `fresh`. */
export function backgroundPushContext(
  disk: FakeDisk,
  { fresh = false, os = 'android' } = {},
): BackgroundPushContext & { localNotifications: LocalNotificationsFake } {
  const registry = new ServiceRegistry();
  // A fresh context keeps an empty registry, the state in which `FirebaseWrapper` has yet to be
  // registered.
  if (!fresh)
    registry.registerSingleton(FirebaseWrapper, new FirebaseWrapper(new FirebaseMessagingFake()));
  return {
    os,
    localNotifications: new LocalNotificationsFake(),
    registry,
    injectDependencies: jest.fn(async () => undefined),
    localStorage: localStorageOver(disk),
  };
}

/** The foreground handler over `disk`, with the routes its taps open. */
export async function foregroundPushHandler(disk: FakeDisk, os = 'android') {
  const messaging = new FirebaseMessagingFake();
  const localNotifications = new LocalNotificationsFake();
  const store = await LocalStorage.open('pushNotifications', localStorageOver(disk));
  const handler = new PushNotificationHandler({
    firebase: new FirebaseWrapper(messaging),
    store,
    data: new PushNotificationData(),
    localNotifications,
    os,
  });
  // Filled by the callback given to `init`, so it stays empty until the test calls that function.
  // Calling it later leaves time to set up the fakes first.
  const openedRoutes: string[] = [];
  const init = () =>
    handler.init((data) => {
      // Data without a target route is passed over, so an empty list can also mean that the
      // callback ran without one.
      if (data.targetRoute !== undefined) openedRoutes.push(data.targetRoute);
    });
  return { handler, messaging, localNotifications, store, openedRoutes, init };
}
