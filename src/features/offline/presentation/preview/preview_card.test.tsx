import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { scaffoldKey } from '@core/navigation/root_keys';
import { PathProviderPaths } from '@core/utils/paths';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import type { DownloadFolderPlatform } from '@core/wrappers/download_folder/download_folder';
import { AbstractPdfViewer } from '@core/wrappers/pdf_viewer/pdf_viewer';
import { AbstractShare } from '@core/wrappers/share/share';
import type { CrashReporterFake } from '@test/fakes/crash_reporter_fake';
import { DownloadFolderFake } from '@test/fakes/download_folder_fake';
import { FileDownloaderFake } from '@test/fakes/file_downloader_fake';
import { FilesFake } from '@test/fakes/files_fake';
import { PdfViewerFake } from '@test/fakes/pdf_viewer_fake';
import { ShareFake } from '@test/fakes/share_fake';
import { renderScreen } from '@test/render_screen';
import { buildScreenWorld, member } from '@test/screen_world';

import { CardCopy } from '../../domain/preview/card_copy';
import { ShareCardPdf } from '../../domain/share_card_pdf';
import { PREVIEW_CARD_ROUTE } from '../../route_names';
import { PreviewCard } from './preview_card';

const CARD = 'https://espace.ondelis.example/cards/moreau-2024.pdf';
const PDF = new TextEncoder().encode('%PDF-1.7 carte Julien Moreau');
const DOWNLOADED = 'file:///fake/cache/carteTP.pdf';

async function openPreview(platform: DownloadFolderPlatform = { kind: 'android', sdkLevel: 34 }) {
  const world = await buildScreenWorld({ authState: { user: member(), status: 'connected' } });
  const files = new FilesFake();
  const downloader = new FileDownloaderFake(files).serve(CARD, PDF);
  const downloadFolder = new DownloadFolderFake(files, platform);
  const share = new ShareFake(files);
  world.registry.registerSingleton(AbstractShare, share);
  const paths = new PathProviderPaths(files);
  world.registry.registerSingleton(ShareCardPdf, new ShareCardPdf({ paths, files, share }));
  world.registry.registerSingleton(AbstractPdfViewer, new PdfViewerFake(files));
  world.registry.registerSingleton(
    CardCopy,
    new CardCopy({
      files,
      paths: new PathProviderPaths(files),
      downloadFolder,
      newFileDownloader: () => downloader,
      memberSpace: () => 'https://espace.ondelis.example',
    }),
  );
  const messages: string[] = [];
  const unsubscribe = scaffoldKey.subscribe((message) => message && messages.push(message.text));
  const crashReports = (world.registry.get(CrashReporter) as CrashReporterFake).reports;
  const release = downloader.hold();
  renderScreen(
    { [PREVIEW_CARD_ROUTE]: PreviewCard },
    {
      world,
      stubs: ['/home'],
      initialRoutes: ['/home', { name: PREVIEW_CARD_ROUTE, params: { url: CARD } }],
    },
  );
  return {
    world,
    files,
    downloader,
    downloadFolder,
    share,
    messages,
    crashReports,
    release,
    unsubscribe,
  };
}

let opened: Awaited<ReturnType<typeof openPreview>> | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  opened?.unsubscribe();
  jest.useRealTimers();
});

/** Lets the snack bars on show and waiting pass, each in its turn, frame by frame. */
function letBarsPass(): void {
  for (let frames = 0; scaffoldKey.message !== null && frames < 600; frames++) {
    act(() => jest.advanceTimersByTime(100));
  }
}

async function shown(platform?: DownloadFolderPlatform) {
  opened = await openPreview(platform);
  await act(async () => opened!.release());
  await screen.findByText('PDF : %PDF-1.7 carte Julien Moreau');
  return opened;
}

describe('PreviewCard', () => {
  it('shows only a progress indicator until the card is downloaded, with the session', async () => {
    opened = await openPreview();
    expect(screen.queryByRole('button', { name: 'Télécharger' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Partager' })).toBeNull();

    await act(async () => opened!.release());

    expect(await screen.findByText('PDF : %PDF-1.7 carte Julien Moreau')).toBeTruthy();
    expect(opened.downloader.downloads).toEqual([
      { url: CARD, headers: { 'X-User-Token': 'session-42' }, target: DOWNLOADED },
    ]);
    // Shown from memory: no clear copy of the card is left on the device.
    expect([...opened.files.files.keys()]).toEqual([]);
    expect(screen.getByRole('button', { name: 'Télécharger' })).toBeTruthy();
  });

  it('shares the card as carteTP.pdf, a file that lasts until the sheet closes', async () => {
    const { share, files } = await shown();
    const closeSheet = share.holdOpen();
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    await waitFor(() => expect(share.shares).toHaveLength(1));
    expect(share.shares[0]).toMatchObject({
      options: { mimeType: 'application/pdf', fileName: 'carteTP.pdf' },
      bytes: PDF,
    });
    expect(share.shares[0]?.path).toMatch(/\/carteTP\.pdf$/);

    await act(async () => closeSheet());

    await waitFor(() => expect([...files.files.keys()]).toEqual([]));
  });

  it('saves numbered copies in the download folder, with its messages', async () => {
    const { files, messages } = await shown();
    files.directories.add('/storage/emulated/0/Download');

    for (let save = 0; save < 3; save++) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Télécharger' })));
    }
    // The first message stays its time: the next ones wait behind it.
    expect(screen.getByText('Téléchargement en cours...')).toBeOnTheScreen();
    expect(screen.queryByText('Carte TP téléchargée')).not.toBeOnTheScreen();
    letBarsPass();

    expect(messages).toEqual(
      Array(3).fill(['Téléchargement en cours...', 'Carte TP téléchargée']).flat(),
    );
    for (const name of ['carteTP.pdf', '1_carteTP.pdf', '2_carteTP.pdf']) {
      expect(files.files.get(`/storage/emulated/0/Download/${name}`)).toEqual(PDF);
    }
  });

  it('saves one copy for a double tap, the button showing the wait', async () => {
    const { files, messages, downloader } = await shown();
    files.directories.add('/storage/emulated/0/Download');
    const release = downloader.hold();

    const save = () => screen.getByRole('button', { name: 'Télécharger' });
    fireEvent.press(save());
    fireEvent.press(save());
    await act(async () => undefined);
    expect(save()).toBeBusy();
    fireEvent.press(save());
    await act(async () => release());
    letBarsPass();

    expect(save()).not.toBeBusy();
    expect(messages).toEqual(['Téléchargement en cours...', 'Carte TP téléchargée']);
    expect(downloader.downloads).toHaveLength(2);
    expect([...files.files.keys()]).toEqual(['/storage/emulated/0/Download/carteTP.pdf']);
  });

  it('opens one share sheet for a double tap, and another once it is closed', async () => {
    const { share } = await shown();
    const closeSheet = share.holdOpen();
    const shareButton = () => screen.getByRole('button', { name: 'Partager' });
    fireEvent.press(shareButton());
    fireEvent.press(shareButton());
    await waitFor(() => expect(share.shares).toHaveLength(1));
    expect(shareButton()).toBeBusy();

    await act(async () => closeSheet());
    await waitFor(() => expect(shareButton()).not.toBeBusy());
    fireEvent.press(shareButton());
    await waitFor(() => expect(share.shares).toHaveLength(2));
  });

  it('writes nothing and says so when older Android refuses the permission', async () => {
    const { files, downloadFolder, messages, downloader } = await shown({
      kind: 'android',
      sdkLevel: 30,
    });
    files.directories.add('/storage/emulated/0/Download');
    downloadFolder.answer = false;

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Télécharger' })));

    expect(downloadFolder.requests).toBe(1);
    expect(messages).toEqual(['Erreur de téléchargement: permission']);
    expect(downloader.downloads).toHaveLength(1);
  });

  it('says nothing when Android shows no download folder', async () => {
    const { messages, downloader } = await shown();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Télécharger' })));
    expect(messages).toEqual([]);
    expect(downloader.downloads).toHaveLength(1);
  });

  it('reports a failed save', async () => {
    const { files, messages, downloader, crashReports } = await shown({ kind: 'ios' });
    downloader.serve(CARD, PDF, 503);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Télécharger' })));

    letBarsPass();
    expect(messages).toEqual(['Téléchargement en cours...', 'Erreur de téléchargement']);
    expect(crashReports).toEqual([
      expect.objectContaining({ kind: 'handled', context: 'PreviewCard' }),
    ]);
    expect(files.files.has('file:///fake/documents/Download/carteTP.pdf')).toBe(false);
  });

  it('shows the failure with its close button when the preview cannot be downloaded', async () => {
    opened = await openPreview();
    opened.downloader.serve(CARD, PDF, 404);

    await act(async () => opened!.release());

    expect(await screen.findByText('Erreur de téléchargement')).toBeTruthy();
    expect(opened.crashReports).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(await screen.findByText('écran /home')).toBeTruthy();
  });

  it('leaves no copy when the page is closed before the download ends', async () => {
    opened = await openPreview();
    await act(async () => {
      screen.unmount();
      opened!.release();
    });
    await waitFor(() => expect(opened!.downloader.downloads).toHaveLength(1));
    await waitFor(() => expect([...opened!.files.files.keys()]).toEqual([]));
  });
});
