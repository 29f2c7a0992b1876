/** A response status outside 200–299. */
export class DownloadStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`The download answered with status ${statusCode}`);
    this.name = 'DownloadStatusError';
  }
}

/**
 * Plain file downloads: one GET, outside the API client, with exactly the headers given. Each call
 * is a request of its own.
 */
export abstract class AbstractFileDownloader {
  /**
   * Writes the response body to `target` (creating it and its missing folders, replacing a file
   * already there). Rejects on a transport failure or with `DownloadStatusError`; no file is
   * left at `target` then.
   */
  abstract download(
    url: string,
    headers: Readonly<Record<string, string>>,
    target: string,
  ): Promise<void>;
}
