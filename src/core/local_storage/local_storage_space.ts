export type LocalStorageSpace = 'environment' | 'pushNotifications' | 'debugActivity';

export const LOCAL_STORAGE_BOX_NAMES: Readonly<Record<LocalStorageSpace, string>> = {
  environment: 'environment',
  pushNotifications: 'pushNotifications',
  // Reserved: no feature opens it.
  debugActivity: '__debug_activity',
};
