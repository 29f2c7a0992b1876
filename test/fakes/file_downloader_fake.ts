import {
  AbstractFileDownloader,
  DownloadAbortedError,
  DownloadStatusError,
} from '@core/wrappers/file_download/file_download';

import type { FilesFake } from './files_fake';

export interface RecordedDownload {
  url: string;
  headers: Readonly<Record<string, string>>;
  target: string;
}

type Answer = { status: number; bytes: Uint8Array } | Error | 'stall';

/**
 * Answers downloads from a table of addresses (404 for the others) into the in-memory files: a
 * status outside 2xx or a transport error leaves no file, as the platform's download does, and an
 * aborted signal rejects with `DownloadAbortedError` at once.
 */
export class FileDownloaderFake extends AbstractFileDownloader {
  readonly downloads: RecordedDownload[] = [];
  private readonly answers = new Map<string, Answer>();
  private held: Promise<void> | undefined;

  constructor(private readonly files: FilesFake) {
    super();
  }

  serve(url: string, bytes: Uint8Array, status = 200): this {
    this.answers.set(url, { status, bytes });
    return this;
  }

  fail(url: string, error: Error): this {
    this.answers.set(url, error);
    return this;
  }

  /** Downloads of this address never answer; only their signal ends them. */
  stall(url: string): this {
    this.answers.set(url, 'stall');
    return this;
  }

  /** Every download waits until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = undefined;
      release();
    };
  }

  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    target: string,
    signal?: AbortSignal,
  ): Promise<void> {
    this.downloads.push({ url, headers: { ...headers }, target });
    const aborted = new Promise<never>((_resolve, reject) => {
      if (signal?.aborted) reject(new DownloadAbortedError());
      signal?.addEventListener('abort', () => reject(new DownloadAbortedError()));
    });
    if (this.answers.get(url) === 'stall') return aborted;
    await Promise.race([this.held, aborted]);
    const answer = this.answers.get(url) ?? { status: 404, bytes: new Uint8Array(0) };
    if (answer === 'stall') return aborted;
    if (answer instanceof Error) throw answer;
    if (answer.status < 200 || answer.status > 299) throw new DownloadStatusError(answer.status);
    await this.files.writeBytes(target, answer.bytes);
  }
}
