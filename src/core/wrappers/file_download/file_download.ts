/** A response status outside 200–299. */
export class DownloadStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`The download answered with status ${statusCode}`);
    this.name = 'DownloadStatusError';
  }
}

/** The download's signal was aborted before it ended. */
export class DownloadAbortedError extends Error {
  constructor() {
    super('The download was stopped');
    this.name = 'DownloadAbortedError';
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
   * left at `target` then. An aborted `signal` stops the download: it rejects with
   * `DownloadAbortedError`.
   */
  abstract download(
    url: string,
    headers: Readonly<Record<string, string>>,
    target: string,
    signal?: AbortSignal,
  ): Promise<void>;
}
