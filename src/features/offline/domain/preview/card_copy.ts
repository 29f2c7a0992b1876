import type { Paths } from '@core/utils/paths';
import type { AbstractDownloadFolder } from '@core/wrappers/download_folder/download_folder';
import type { AbstractFileDownloader } from '@core/wrappers/file_download/file_download';
import type { AbstractFiles } from '@core/wrappers/files/files';

import { PDF_MIME_TYPE, SHARED_NAME } from '../share_card_pdf';

/** The name of the preview and of every saved copy. */
export const PREVIEW_FILE_NAME = 'carteTP.pdf';

/** Android's download folder: the first of these that exists. */
const ANDROID_DOWNLOAD_FOLDERS = [
  '/storage/emulated/0/Download',
  '/storage/emulated/0/Downloads',
  '/sdcard/download',
];
/** Android 13 (SDK 33) writes a download without the storage permission. */
const NO_PERMISSION_FROM_SDK = 33;

export interface CardCopyDependencies {
  files: AbstractFiles;
  paths: Paths;
  downloadFolder: AbstractDownloadFolder;
  /** A new transport for each download. */
  newFileDownloader: () => AbstractFileDownloader;
  /** The member space's base address: the one origin the session header goes to. */
  memberSpace: () => string;
}

/** Where a saved copy goes: a new file of the download folder, or the browser's downloads. */
export type CopyTarget = { kind: 'file'; path: string } | { kind: 'browser' };

/**
 * The card of the member space, downloaded for the preview and saved as a copy. The preview is
 * held in memory: no clear copy of the card stays on the device but the ones the member saves.
 */
export class CardCopy {
  constructor(private readonly deps: CardCopyDependencies) {}

  /** The card's PDF; the file the download needs is gone once it is read. */
  async downloadPreview(url: string, sessionToken: string): Promise<Uint8Array> {
    const { files, paths } = this.deps;
    const path = `${await paths.temporary()}/${PREVIEW_FILE_NAME}`;
    try {
      await this.download(url, sessionToken, path);
      return await files.readBytes(path);
    } finally {
      await files.delete(path);
    }
  }

  /**
   * Deletes every clear copy a preview or a share may have left (a share sheet that never
   * returned, or the documents folder where earlier versions kept the preview). Saved copies stay.
   */
  async deleteCopies(): Promise<void> {
    const { files, paths } = this.deps;
    const temporary = await paths.temporary();
    const copies = [
      `${await paths.persistent()}/${PREVIEW_FILE_NAME}`,
      `${temporary}/${PREVIEW_FILE_NAME}`,
      `${temporary}/${SHARED_NAME}`,
    ];
    for (const path of copies) await files.delete(path);
  }

  /** Whether a copy may be saved; on Android before 13 this may ask for the permission. */
  async checkPermission(): Promise<boolean> {
    const { downloadFolder } = this.deps;
    const platform = downloadFolder.platform();
    switch (platform.kind) {
      case 'ios':
      case 'browser':
        return true;
      case 'android':
        return (
          platform.sdkLevel >= NO_PERMISSION_FROM_SDK ||
          (await downloadFolder.storagePermissionGranted()) ||
          downloadFolder.requestStoragePermission()
        );
      case 'other':
        return false;
    }
  }

  /** A name no file has yet; none when Android shows no download folder. */
  async copyTarget(): Promise<CopyTarget | undefined> {
    const { files, downloadFolder } = this.deps;
    const platform = downloadFolder.platform();
    if (platform.kind === 'browser') return { kind: 'browser' };
    const folder =
      platform.kind === 'android'
        ? await this.firstExisting(ANDROID_DOWNLOAD_FOLDERS)
        : `${files.documentDirectory()}/Download`;
    if (folder === undefined) return undefined;
    let path = `${folder}/${PREVIEW_FILE_NAME}`;
    for (let number = 1; await files.exists(path); number++) {
      path = `${folder}/${number}_${PREVIEW_FILE_NAME}`;
    }
    return { kind: 'file', path };
  }

  /** Downloads the card again into the target: a copy of the backend's, not of the preview. */
  async saveCopy(url: string, sessionToken: string, target: CopyTarget): Promise<void> {
    if (target.kind === 'file') return this.download(url, sessionToken, target.path);
    const { files, paths, downloadFolder } = this.deps;
    const path = `${await paths.temporary()}/${PREVIEW_FILE_NAME}`;
    try {
      await this.download(url, sessionToken, path);
      await downloadFolder.offerDownload(path, PREVIEW_FILE_NAME, PDF_MIME_TYPE);
    } finally {
      await files.delete(path);
    }
  }

  private download(url: string, sessionToken: string, target: string): Promise<void> {
    return this.deps.newFileDownloader().download(url, this.headersFor(url, sessionToken), target);
  }

  // The session goes to the member space alone; an address of any other origin gets no header.
  private headersFor(url: string, sessionToken: string): Record<string, string> {
    const address = new URL(url);
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      throw new TypeError(`Not a web address: ${address.protocol}`);
    }
    return address.origin === new URL(this.deps.memberSpace()).origin
      ? { 'X-User-Token': sessionToken }
      : {};
  }

  private async firstExisting(folders: readonly string[]): Promise<string | undefined> {
    for (const folder of folders) {
      if (await this.deps.files.isDirectory(folder)) return folder;
    }
    return undefined;
  }
}
