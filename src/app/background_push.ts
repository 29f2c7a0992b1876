/*
 * Registers the function that supplies the background push handler with its context. The context
 * is built on the first call and kept in processContext, so later calls in the same JavaScript
 * process share one notifications wrapper and one set of storage dependencies.
 */
import { platformLocalStorageDependencies } from '@core/local_storage/platform_local_storage_dependencies';
import {
  registerBackgroundPushHandler,
  type BackgroundPushContext,
} from '@core/messenging/background_push_handler';
import { serviceRegistry } from '@core/registry/service_registry';
import { platformOs } from '@core/wrappers/device_info/device_info';
import { LocalNotifications } from '@core/wrappers/local_notifications/local_notifications';
import { injectDependencies } from './registrations/inject_dependencies';

let processContext: BackgroundPushContext | undefined;

function contextOfThisProcess(): BackgroundPushContext {
  processContext ??= {
    os: platformOs,
    localNotifications: new LocalNotifications(),
    registry: serviceRegistry,
    injectDependencies: () => injectDependencies(),
    localStorage: platformLocalStorageDependencies(),
  };
  return processContext;
}

/** Set before the root component, so that a push arriving with no screen finds it. */
export function registerBackgroundPush(): void {
  // The function itself is passed, not its result: this line builds no context.
  registerBackgroundPushHandler(contextOfThisProcess);
}
