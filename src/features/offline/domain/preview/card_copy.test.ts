import { PathProviderPaths } from '@core/utils/paths';
import type { DownloadFolderPlatform } from '@core/wrappers/download_folder/download_folder';
import { DownloadFolderFake } from '@test/fakes/download_folder_fake';
import { FileDownloaderFake } from '@test/fakes/file_downloader_fake';
import { FilesFake } from '@test/fakes/files_fake';

import { CardCopy } from './card_copy';

const MEMBER_SPACE = 'https://espace.ondelis.example';
const CARD = `${MEMBER_SPACE}/cards/moreau-2024.pdf`;
const PDF = new TextEncoder().encode('%PDF-1.7 carte');

function world(platform: DownloadFolderPlatform = { kind: 'android', sdkLevel: 34 }) {
  const files = new FilesFake();
  const downloader = new FileDownloaderFake(files).serve(CARD, PDF);
  const downloadFolder = new DownloadFolderFake(files, platform);
  const cardCopy = new CardCopy({
    files,
    paths: new PathProviderPaths(files),
    downloadFolder,
    newFileDownloader: () => downloader,
    memberSpace: () => MEMBER_SPACE,
  });
  return { files, downloader, downloadFolder, cardCopy };
}

async function saveOnce({ cardCopy }: ReturnType<typeof world>): Promise<string | undefined> {
  const target = await cardCopy.copyTarget();
  if (target?.kind !== 'file') return undefined;
  await cardCopy.saveCopy(CARD, 'session-1', target);
  return target.path;
}

describe('CardCopy', () => {
  it('downloads the preview into memory, with the session, and leaves no file', async () => {
    const w = world();

    expect(await w.cardCopy.downloadPreview(CARD, 'session-1')).toEqual(PDF);

    expect(w.downloader.downloads[0]?.headers).toEqual({ 'X-User-Token': 'session-1' });
    expect([...w.files.files.keys()]).toEqual([]);
  });

  it('deletes every clear copy a preview or a share left, and keeps the saved ones', async () => {
    const w = world({ kind: 'ios' });
    const saved = await saveOnce(w);
    const leftovers = [
      'file:///fake/documents/carteTP.pdf',
      'file:///fake/cache/carteTP.pdf',
      'file:///fake/cache/carte-tiers-payant.pdf',
    ];
    for (const path of leftovers) w.files.files.set(path, PDF);

    await w.cardCopy.deleteCopies();

    expect([...w.files.files.keys()]).toEqual([saved]);
  });

  it.each([
    ['another origin', 'https://cdn.example/carte.pdf'],
    ['a look-alike host', 'https://espace.ondelis.example.evil.example/c.pdf'],
    ['another port', 'https://espace.ondelis.example:8443/c.pdf'],
    ['another scheme', 'http://espace.ondelis.example/c.pdf'],
  ])('sends no session to %s', async (_name, url) => {
    const w = world();
    w.downloader.serve(url, PDF);
    await w.cardCopy.downloadPreview(url, 'session-1');
    expect(w.downloader.downloads[0]?.headers).toEqual({});
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'refuses to download "%s"',
    async (url) => {
      const w = world();
      await expect(w.cardCopy.downloadPreview(url, 'session-1')).rejects.toThrow(TypeError);
      expect(w.downloader.downloads).toEqual([]);
    },
  );

  describe('the saved copy', () => {
    it('numbers the copies on Android without ever replacing one', async () => {
      const w = world();
      w.files.directories.add('/storage/emulated/0/Download');

      const saved = [await saveOnce(w), await saveOnce(w), await saveOnce(w)];

      expect(saved).toEqual([
        '/storage/emulated/0/Download/carteTP.pdf',
        '/storage/emulated/0/Download/1_carteTP.pdf',
        '/storage/emulated/0/Download/2_carteTP.pdf',
      ]);
      expect(w.downloader.downloads.map((download) => download.headers)).toEqual(
        Array(3).fill({ 'X-User-Token': 'session-1' }),
      );
      for (const path of saved) expect(w.files.files.get(path!)).toEqual(PDF);
    });

    it.each([
      [['/storage/emulated/0/Downloads', '/sdcard/download'], '/storage/emulated/0/Downloads'],
      [['/sdcard/download'], '/sdcard/download'],
      [[], undefined],
    ])('takes the first Android folder that exists among %j', async (folders, expected) => {
      const w = world();
      for (const folder of folders) w.files.directories.add(folder);
      const target = await w.cardCopy.copyTarget();
      expect(target).toEqual(
        expected ? { kind: 'file', path: `${expected}/carteTP.pdf` } : undefined,
      );
    });

    it("goes to the documents' Download folder on iOS", async () => {
      const w = world({ kind: 'ios' });
      expect(await saveOnce(w)).toBe('file:///fake/documents/Download/carteTP.pdf');
    });

    it('hands the browser a download named carteTP.pdf and keeps no copy', async () => {
      const w = world({ kind: 'browser' });
      const target = await w.cardCopy.copyTarget();

      await w.cardCopy.saveCopy(CARD, 'session-1', target!);

      expect(w.downloadFolder.offered).toEqual([
        { fileName: 'carteTP.pdf', mimeType: 'application/pdf', bytes: PDF },
      ]);
      expect([...w.files.files.keys()]).toEqual([]);
    });
  });

  describe('the permission', () => {
    it.each<
      [string, DownloadFolderPlatform, { granted?: boolean; answer?: boolean }, boolean, number]
    >([
      ['iOS', { kind: 'ios' }, {}, true, 0],
      ['Android 13', { kind: 'android', sdkLevel: 33 }, {}, true, 0],
      [
        'Android 12, already granted',
        { kind: 'android', sdkLevel: 32 },
        { granted: true },
        true,
        0,
      ],
      [
        'Android 12, granted when asked',
        { kind: 'android', sdkLevel: 32 },
        { answer: true },
        true,
        1,
      ],
      [
        'Android 12, refused when asked',
        { kind: 'android', sdkLevel: 32 },
        { answer: false },
        false,
        1,
      ],
      ['a browser', { kind: 'browser' }, {}, true, 0],
      ['another platform', { kind: 'other' }, {}, false, 0],
    ])('on %s', async (_name, platform, permission, granted, requests) => {
      const w = world(platform);
      w.downloadFolder.granted = permission.granted ?? false;
      w.downloadFolder.answer = permission.answer ?? false;

      expect(await w.cardCopy.checkPermission()).toBe(granted);
      expect(w.downloadFolder.requests).toBe(requests);
    });
  });
});
