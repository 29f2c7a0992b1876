/** Which saving rule the platform follows. */
export type DownloadFolderPlatform =
  | { kind: 'ios' }
  | { kind: 'android'; sdkLevel: number }
  /** The browser's own downloads: no permission, and it names duplicates itself. */
  | { kind: 'browser' }
  | { kind: 'other' };

/** A copy saved where the member keeps downloads, and the permission it needs. */
export abstract class AbstractDownloadFolder {
  abstract platform(): DownloadFolderPlatform;
  /** Android's storage permission; true elsewhere. */
  abstract storagePermissionGranted(): Promise<boolean>;
  /** Asks for Android's storage permission; true when it was granted. */
  abstract requestStoragePermission(): Promise<boolean>;
  /** The browser only: offers the file as a download named `fileName`. */
  abstract offerDownload(path: string, fileName: string, mimeType: string): Promise<void>;
}
