import {
  AbstractFileDownloader,
  DownloadStatusError,
} from '@core/wrappers/file_download/file_download';

import type { FilesFake } from './files_fake';

export interface RecordedDownload {
  url: string;
  headers: Readonly<Record<string, string>>;
  target: string;
}

type Answer = { status: number; bytes: Uint8Array } | Error;

/**
 * Answers downloads from a table of addresses (404 for the others) into the in-memory files: a
 * status outside 2xx or a transport error leaves no file, as the platform's download does.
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
  ): Promise<void> {
    this.downloads.push({ url, headers: { ...headers }, target });
    await this.held;
    const answer = this.answers.get(url) ?? { status: 404, bytes: new Uint8Array(0) };
    if (answer instanceof Error) throw answer;
    if (answer.status < 200 || answer.status > 299) throw new DownloadStatusError(answer.status);
    await this.files.writeBytes(target, answer.bytes);
  }
}
