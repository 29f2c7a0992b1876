import { PermissionsAndroid, Platform } from 'react-native';

import { AbstractDownloadFolder, type DownloadFolderPlatform } from './download_folder';

const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

/** The phone's download folder is a directory the app writes to itself. */
export class PlatformDownloadFolder extends AbstractDownloadFolder {
  platform(): DownloadFolderPlatform {
    if (Platform.OS === 'ios') return { kind: 'ios' };
    if (Platform.OS === 'android') return { kind: 'android', sdkLevel: Number(Platform.Version) };
    return { kind: 'other' };
  }

  async storagePermissionGranted(): Promise<boolean> {
    return Platform.OS !== 'android' || PermissionsAndroid.check(STORAGE);
  }

  async requestStoragePermission(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    return (await PermissionsAndroid.request(STORAGE)) === PermissionsAndroid.RESULTS.GRANTED;
  }

  async offerDownload(): Promise<void> {
    throw new Error('Only a browser offers downloads');
  }
}
