import { Directory, File, Paths } from 'expo-file-system';

import { DownloadAbortedError, DownloadStatusError } from './file_download';
import { PlatformFileDownloader } from './platform_file_downloader';

const target = () => `${Paths.cache.uri}cards/0123456789abcdef`;

describe('PlatformFileDownloader', () => {
  afterEach(() => jest.restoreAllMocks());

  it('downloads with exactly the given headers over any file there, its folder made first', async () => {
    const download = jest
      .spyOn(File, 'downloadFileAsync')
      .mockImplementation(async (_url, destination) => {
        expect(new Directory(`${Paths.cache.uri}cards`).exists).toBe(true);
        return destination as File;
      });

    await new PlatformFileDownloader().download(
      'https://espace.ondelis.example/cards/a.pdf',
      { 'X-User-Token': 'session-1' },
      target(),
    );

    expect(download).toHaveBeenCalledWith(
      'https://espace.ondelis.example/cards/a.pdf',
      expect.objectContaining({ uri: target() }),
      { headers: { 'X-User-Token': 'session-1' }, idempotent: true },
    );
  });

  it.each([
    ['Android', 'Unable to download a file: response has status: 404'],
    ['iOS', 'Unable to download a file: response has status 404'],
  ])('reads the %s status failure, leaving no file behind', async (_platform, message) => {
    jest.spyOn(File, 'downloadFileAsync').mockImplementation(async (_url, destination) => {
      // Android streams into place: a broken-off body stays.
      const partial = destination as File;
      partial.create({ intermediates: true, overwrite: true });
      partial.write(new Uint8Array([0x25]));
      throw Object.assign(new Error(message), { code: 'ERR_UNABLE_TO_DOWNLOAD' });
    });

    const error: unknown = await new PlatformFileDownloader()
      .download('https://x.example/a.pdf', {}, target())
      .catch((e: unknown) => e);

    expect(error).toEqual(new DownloadStatusError(404));
    expect(new File(target()).exists).toBe(false);
  });

  it('passes a transport failure on as it came', async () => {
    const offline = new Error(
      'Unable to download a file: The Internet connection appears to be offline.',
    );
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(offline);
    await expect(
      new PlatformFileDownloader().download('https://x.example/a.pdf', {}, target()),
    ).rejects.toBe(offline);
  });

  it('hands its signal to the library and reads the stop it causes as DownloadAbortedError', async () => {
    const download = jest.spyOn(File, 'downloadFileAsync').mockImplementation(
      (_url, destination, options) =>
        new Promise((_resolve, reject) =>
          options?.signal?.addEventListener('abort', () => {
            (destination as File).create({ intermediates: true, overwrite: true });
            reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }));
          }),
        ),
    );
    const limit = new AbortController();

    const pending = new PlatformFileDownloader().download(
      'https://x.example/a.pdf',
      {},
      target(),
      limit.signal,
    );
    limit.abort();

    await expect(pending).rejects.toEqual(new DownloadAbortedError());
    expect(download.mock.calls[0]?.[2]).toEqual(expect.objectContaining({ signal: limit.signal }));
    expect(new File(target()).exists).toBe(false);
  });
});
