import { lazyComponent } from '@core/wrappers/lazy/lazy_component';

/**
 * What replaces the app while the device has no connection (`OfflineShellFrame`). Its code loads
 * when the device first goes offline rather than with the app: from the bundle on the phones, from
 * the service worker's copy on the web.
 */
export const OfflineShell = lazyComponent(() =>
  import('./offline_shell_frame').then((module) => module.OfflineShellFrame),
);
