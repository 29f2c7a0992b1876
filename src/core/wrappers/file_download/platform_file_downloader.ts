import { Directory, File } from 'expo-file-system';

import { fileUri } from '@core/wrappers/files/platform_files';

import { AbstractFileDownloader, DownloadAbortedError, DownloadStatusError } from './file_download';

/**
 * expo-file-system's native download: it rejects a status outside 2xx with the status in its
 * message and writes nothing then on iOS; on Android a body broken off mid-way may stay behind.
 */
export class PlatformFileDownloader extends AbstractFileDownloader {
  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    target: string,
    signal?: AbortSignal,
  ): Promise<void> {
    if (signal?.aborted) throw new DownloadAbortedError();
    const file = new File(fileUri(target));
    new Directory(file.parentDirectory.uri).create({ intermediates: true, idempotent: true });
    try {
      await File.downloadFileAsync(url, file, {
        headers: { ...headers },
        idempotent: true,
        signal,
      });
    } catch (error) {
      if (file.exists) file.delete();
      if (signal?.aborted) throw new DownloadAbortedError();
      throw statusError(error) ?? error;
    }
  }
}

// "Unable to download a file: response has status: 404" (Android), "… status 404" (iOS).
function statusError(error: unknown): DownloadStatusError | undefined {
  const match = error instanceof Error ? /response has status:? (\d{3})/.exec(error.message) : null;
  return match?.[1] ? new DownloadStatusError(Number(match[1])) : undefined;
}
