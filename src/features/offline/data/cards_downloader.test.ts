import { RandomToken } from '@common/random_token/random_token';
import { SecureStore } from '@common/secure_store/secure_store';
import { setDebugLogSink } from '@core/utils/debug_log';
import { PathProviderPaths } from '@core/utils/paths';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { FileDownloaderFake } from '@test/fakes/file_downloader_fake';
import { FilesFake } from '@test/fakes/files_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { RandomBytesFake } from '@test/fakes/random_bytes_fake';
import { apiAnswer, ScriptedApiClient } from '@test/fakes/scripted_api_client';
import { cardJson, indexJson, yearPeriod } from '@test/fixtures/card_index_json';
import { inMemorySecureStore } from '@test/in_memory_secure_store';

import type { CardIndexJson } from '../domain/card_index';
import { CARD_INDEX_KEY } from '../domain/stored_card_index';
import { CardsDownloader } from './cards_downloader';
import { CardsGateway } from './cards_gateway';

const BASE = 'https://ondelis.example';
const KEY = 'a1'.repeat(32);
const pdf = (id: string) => new TextEncoder().encode(`%PDF-1.7 carte ${id}`);

const OTHER_KEY = 'b2'.repeat(32);
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function world(initialServer: CardIndexJson, downloadTimeLimitMs?: number) {
  const files = new FilesFake();
  const storage = new MemoryStorage();
  const fileDownloader = new FileDownloaderFake(files);
  const { store: secureStore } = inMemorySecureStore(undefined, files);
  let server: CardIndexJson | Error | 'stall' = initialServer;
  const api = new ScriptedApiClient((request) => {
    if (request.path !== '/cards') return apiAnswer(404);
    if (server === 'stall') return new Promise(() => undefined);
    if (server instanceof Error) throw server;
    return apiAnswer(200, server as unknown as Record<string, unknown>);
  });
  const downloader = new CardsDownloader({
    gateway: new CardsGateway(api),
    storage,
    paths: new PathProviderPaths(files),
    files,
    newFileDownloader: () => fileDownloader,
    newSecureStore: () => secureStore,
    randomToken: new RandomToken(new RandomBytesFake()),
    baseAddress: () => BASE,
    downloadTimeLimitMs,
  });
  for (const card of initialServer.cards) fileDownloader.serve(`${BASE}${card.path}`, pdf(card.id));
  const storedIndex = () => JSON.parse(storage.get(CARD_INDEX_KEY) ?? 'null') as CardIndexJson;
  return {
    files,
    storage,
    fileDownloader,
    api,
    downloader,
    storedIndex,
    setServer: (next: CardIndexJson | Error | 'stall') => (server = next),
    /** The clear content of each stored card, by id. */
    storedContents: async (key = KEY): Promise<Record<string, string>> =>
      Object.fromEntries(
        await Promise.all(
          storedIndex().cards.map(async (card) => [
            card.id,
            new TextDecoder().decode(await secureStore.decrypt(card.path, key)),
          ]),
        ),
      ),
    cacheFiles: () =>
      [...files.files.keys()].filter((path) => path.startsWith('file:///fake/cache')),
    documentFiles: () =>
      [...files.files.keys()].filter((path) => path.startsWith('file:///fake/documents')).sort(),
  };
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line.replace(/ \(\d\d:\d\d:\d\d\)$/, '')));
});
afterEach(() => {
  setDebugLogSink(null);
  jest.restoreAllMocks();
});

const twoCards = indexJson([cardJson('a'), cardJson('b')], [yearPeriod(2024), yearPeriod(2023)]);

describe('CardsDownloader', () => {
  it('downloads, encrypts and indexes every card on a first refresh', async () => {
    const w = world(twoCards);

    await w.downloader.fetchAll('session-1', KEY);

    expect(w.fileDownloader.downloads.map(({ url, headers }) => [url, headers])).toEqual([
      [`${BASE}/cards/a.pdf`, { 'X-User-Token': 'session-1' }],
      [`${BASE}/cards/b.pdf`, { 'X-User-Token': 'session-1' }],
    ]);
    for (const { target } of w.fileDownloader.downloads) {
      expect(target).toMatch(/^file:\/\/\/fake\/cache\/[0-9a-f]{16}$/);
    }
    const stored = w.storedIndex();
    expect(stored.periods).toEqual(twoCards.periods);
    expect(stored.current_period).toEqual(yearPeriod(2024));
    expect(stored.cards.map((card) => card.path)).toEqual([
      expect.stringMatching(/^file:\/\/\/fake\/documents\/[0-9a-f]{16}$/),
      expect.stringMatching(/^file:\/\/\/fake\/documents\/[0-9a-f]{16}$/),
    ]);
    expect(stored.cards.map(({ path: _path, ...card }) => card)).toEqual(
      twoCards.cards.map(({ path: _path, ...card }) => card),
    );
    expect(await w.storedContents()).toEqual({ a: '%PDF-1.7 carte a', b: '%PDF-1.7 carte b' });
    expect(w.cacheFiles()).toEqual([]);
    expect(w.documentFiles()).toEqual(stored.cards.map((card) => card.path).sort());
    expect(log[0]).toBe(`CardIndex: old: ${JSON.stringify({ ...twoCards, cards: [] })}`);
    expect(log).toEqual(
      expect.arrayContaining([
        `TPCard: Downloading ${BASE}/cards/a.pdf`,
        `TPCard: File ${BASE}/cards/a.pdf encrypted and saved`,
        `TPCard: Downloading ${BASE}/cards/b.pdf`,
        `TPCard: File ${BASE}/cards/b.pdf encrypted and saved`,
      ]),
    );
    expect(log.at(-1)).toBe(`CardIndex: new: ${JSON.stringify(stored)}`);
  });

  it('downloads and deletes nothing when the list has not changed', async () => {
    const w = world(twoCards);
    await w.downloader.fetchAll('session-1', KEY);
    const first = w.storedIndex();
    const filesBefore = new Map(w.files.files);

    await w.downloader.fetchAll('session-2', KEY);

    expect(w.fileDownloader.downloads).toHaveLength(2);
    expect(w.storedIndex()).toEqual(first);
    expect(w.files.files).toEqual(filesBefore);
  });

  it('replaces a card whose update time changed and drops one the backend no longer lists', async () => {
    const w = world(twoCards);
    await w.downloader.fetchAll('session-1', KEY);
    const [oldA, oldB] = w.storedIndex().cards;
    const newA = cardJson('a', { updated_at: '2024-03-01T08:00:00.000Z' });
    w.setServer(indexJson([newA], twoCards.periods));
    w.fileDownloader.serve(`${BASE}/cards/a.pdf`, pdf('a, version 2'));

    await w.downloader.fetchAll('session-2', KEY);

    expect(w.storedIndex().cards.map((card) => [card.id, card.updated_at])).toEqual([
      ['a', '2024-03-01T08:00:00.000Z'],
    ]);
    expect(await w.storedContents()).toEqual({ a: '%PDF-1.7 carte a, version 2' });
    expect(w.files.files.has(oldA!.path)).toBe(false);
    expect(w.files.files.has(oldB!.path)).toBe(false);
    expect(log).toEqual(
      expect.arrayContaining([`TPCard: Deleting ${oldA!.path}`, `TPCard: Deleting ${oldB!.path}`]),
    );
  });

  it('leaves the stored index without current period when the list has none', async () => {
    const w = world(indexJson([cardJson('a')], [yearPeriod(2024)], null));
    await w.downloader.fetchAll('session-1', KEY);
    expect(w.storedIndex().current_period).toBeNull();
  });

  it.each([
    [
      'a status outside 2xx',
      (f: FileDownloaderFake) => f.serve(`${BASE}/cards/b.pdf`, pdf('b'), 500),
    ],
    [
      'a transport error',
      (f: FileDownloaderFake) => f.fail(`${BASE}/cards/b.pdf`, new ConnectionError('reset')),
    ],
  ])(
    'leaves out a card whose download fails (%s) and fetches it next time',
    async (_name, breakB) => {
      const w = world(twoCards);
      breakB(w.fileDownloader);

      await w.downloader.fetchAll('session-1', KEY);

      expect(w.storedIndex().cards.map((card) => card.id)).toEqual(['a']);
      expect(log).toContainEqual(
        expect.stringMatching(/^Unable to download and store card b, exception: /),
      );
      expect(w.cacheFiles()).toEqual([]);

      w.fileDownloader.serve(`${BASE}/cards/b.pdf`, pdf('b'));
      await w.downloader.fetchAll('session-1', KEY);
      expect(w.fileDownloader.downloads.map((download) => download.url)).toEqual([
        `${BASE}/cards/a.pdf`,
        `${BASE}/cards/b.pdf`,
        `${BASE}/cards/b.pdf`,
      ]);
      expect(await w.storedContents()).toEqual({ a: '%PDF-1.7 carte a', b: '%PDF-1.7 carte b' });
    },
  );

  it('deletes the clear download when its encryption fails', async () => {
    const w = world(indexJson([cardJson('a')]));
    jest.spyOn(SecureStore.prototype, 'encrypt').mockRejectedValue(new Error('disk full'));

    await w.downloader.fetchAll('session-1', KEY);

    expect(w.storedIndex().cards).toEqual([]);
    expect(w.cacheFiles()).toEqual([]);
    expect(log).toContainEqual('Unable to download and store card a, exception: Error: disk full');
  });

  it('downloads nothing with a key that cannot encrypt', async () => {
    const w = world(indexJson([cardJson('a')]));

    await expect(w.downloader.fetchAll('session-1', 'not a key')).rejects.toThrow('Invalid key');

    expect(w.fileDownloader.downloads).toEqual([]);
    expect(w.files.files.size).toBe(0);
  });

  it.each(['{"cards": [', JSON.stringify({ cards: 'none' })])(
    'downloads everything again over an unreadable stored index (%s)',
    async (unreadable) => {
      const w = world(twoCards);
      w.storage.store(CARD_INDEX_KEY, unreadable);

      await w.downloader.fetchAll('session-1', KEY);

      expect(w.fileDownloader.downloads).toHaveLength(2);
      expect(await w.storedContents()).toEqual({ a: '%PDF-1.7 carte a', b: '%PDF-1.7 carte b' });
    },
  );

  it.each([
    '//evil.example/x.pdf',
    '/\\evil.example/x.pdf',
    '@evil.example/x.pdf',
    '.evil.example/x.pdf',
    'https://evil.example/x.pdf',
    ':8443/x.pdf',
  ])('never sends the session to the address of the path "%s"', async (path) => {
    const w = world(indexJson([cardJson('a'), cardJson('evil', { path })]));

    await w.downloader.fetchAll('session-1', KEY);

    expect(w.fileDownloader.downloads.map((download) => download.url)).toEqual([
      `${BASE}/cards/a.pdf`,
    ]);
    expect(w.storedIndex().cards.map((card) => card.id)).toEqual(['a']);
    expect(log).toContainEqual(
      expect.stringMatching(/^Unable to download and store card evil, exception: CardAddressError/),
    );
  });

  it('keeps the stored cards as they were when the list cannot be had', async () => {
    const w = world(twoCards);
    await w.downloader.fetchAll('session-1', KEY);
    const before = w.storage.get(CARD_INDEX_KEY);
    const filesBefore = new Map(w.files.files);
    w.setServer(new ConnectionError('offline'));

    await expect(w.downloader.fetchAll('session-1', KEY)).rejects.toThrow('offline');

    expect(w.storage.get(CARD_INDEX_KEY)).toBe(before);
    expect(w.files.files).toEqual(filesBefore);
  });

  it('drops a card from the index even when its old file cannot be deleted', async () => {
    const w = world(twoCards);
    await w.downloader.fetchAll('session-1', KEY);
    const oldB = w.storedIndex().cards[1]!;
    jest.spyOn(w.files, 'delete').mockImplementation(async (path) => {
      if (path === oldB.path) throw new Error('read-only');
      w.files.files.delete(path);
    });
    w.setServer(indexJson([cardJson('a')], twoCards.periods));

    await w.downloader.fetchAll('session-1', KEY);

    expect(w.storedIndex().cards.map((card) => card.id)).toEqual(['a']);
    expect(log).toContain('Unable to remove card b, exception: Error: read-only');
  });

  describe('under a new master key', () => {
    it('deletes every card of the old key and fetches it again under the new one', async () => {
      const w = world(twoCards);
      await w.downloader.fetchAll('session-1', KEY);
      const oldFiles = w.documentFiles();

      await w.downloader.fetchAll('session-2', OTHER_KEY);

      expect(w.fileDownloader.downloads).toHaveLength(4);
      expect(await w.storedContents(OTHER_KEY)).toEqual({
        a: '%PDF-1.7 carte a',
        b: '%PDF-1.7 carte b',
      });
      expect(w.documentFiles()).toHaveLength(2);
      expect(w.documentFiles().some((path) => oldFiles.includes(path))).toBe(false);
    });

    it('never lists an old card while the new one is on its way, nor after its download failed', async () => {
      const w = world(twoCards);
      await w.downloader.fetchAll('session-1', KEY);
      w.fileDownloader.fail(`${BASE}/cards/b.pdf`, new ConnectionError('reset'));
      const release = w.fileDownloader.hold();

      const refresh = w.downloader.fetchAll('session-2', OTHER_KEY);
      await tick();
      expect(w.storedIndex().cards).toEqual([]);
      release();
      await refresh;

      expect(await w.storedContents(OTHER_KEY)).toEqual({ a: '%PDF-1.7 carte a' });
    });

    it('treats cards stored before the key was recorded as under another key', async () => {
      const w = world(twoCards);
      await w.downloader.fetchAll('session-1', KEY);
      w.storage.delete('CurrentUser_cardKeyCheck');

      await w.downloader.fetchAll('session-2', KEY);

      expect(w.fileDownloader.downloads).toHaveLength(4);
      expect(await w.storedContents()).toEqual({ a: '%PDF-1.7 carte a', b: '%PDF-1.7 carte b' });
      expect(w.documentFiles()).toHaveLength(2);
    });
  });

  describe('when a download stalls', () => {
    it('lists each card as soon as it is stored, and gives a stalled one up at its time limit', async () => {
      const w = world(twoCards, 50);
      w.fileDownloader.stall(`${BASE}/cards/b.pdf`);

      const refresh = w.downloader.fetchAll('session-1', KEY);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(w.storedIndex().cards.map((card) => card.id)).toEqual(['a']);
      await refresh;

      expect(await w.storedContents()).toEqual({ a: '%PDF-1.7 carte a' });
      expect(log).toContain(
        'Unable to download and store card b, exception: Error: No answer within 50 ms',
      );
      expect(w.cacheFiles()).toEqual([]);
    });

    it.each([
      [
        'a card download',
        (w: ReturnType<typeof world>) => w.fileDownloader.stall(`${BASE}/cards/b.pdf`),
      ],
      ['the list', (w: ReturnType<typeof world>) => w.setServer('stall')],
    ])('lets a later refresh cancel one stalled on %s and complete', async (_name, stall) => {
      const w = world(twoCards);
      stall(w);
      const first = w.downloader.fetchAll('session-1', KEY);
      await tick();

      w.setServer(twoCards);
      w.fileDownloader.serve(`${BASE}/cards/b.pdf`, pdf('b'));
      const second = w.downloader.fetchAll('session-2', OTHER_KEY);

      await Promise.all([first, second]);
      expect(await w.storedContents(OTHER_KEY)).toEqual({
        a: '%PDF-1.7 carte a',
        b: '%PDF-1.7 carte b',
      });
      expect(w.documentFiles()).toHaveLength(2);
      expect(w.cacheFiles()).toEqual([]);
    });

    it('runs only the latest of refreshes asked for while one runs', async () => {
      const w = world(indexJson([cardJson('a')]));
      const release = w.fileDownloader.hold();
      const first = w.downloader.fetchAll('session-1', KEY);
      await tick();
      const second = w.downloader.fetchAll('session-2', KEY);
      const third = w.downloader.fetchAll('session-3', OTHER_KEY);
      release();

      await Promise.all([first, second, third]);

      expect(w.api.requests).toHaveLength(2);
      expect(w.fileDownloader.downloads.map(({ headers }) => headers['X-User-Token'])).toEqual([
        'session-1',
        'session-3',
      ]);
      expect(await w.storedContents(OTHER_KEY)).toEqual({ a: '%PDF-1.7 carte a' });
    });

    it('downloads a few cards at a time', async () => {
      const ids = ['a', 'b', 'c', 'd', 'e'];
      const w = world(indexJson(ids.map((id) => cardJson(id))));
      const release = w.fileDownloader.hold();

      const refresh = w.downloader.fetchAll('session-1', KEY);
      await tick();
      expect(w.fileDownloader.downloads).toHaveLength(3);
      release();
      await refresh;

      expect(Object.keys(await w.storedContents()).sort()).toEqual(ids);
    });
  });

  describe('leftovers', () => {
    it('deletes card files no entry names and temporary downloads, and nothing else', async () => {
      const w = world(twoCards);
      const kept = [
        'file:///fake/documents/carteTP.pdf',
        'file:///fake/cache/carte-tiers-payant.pdf',
      ];
      const orphans = [
        'file:///fake/documents/0123456789abcdef',
        'file:///fake/cache/fedcba9876543210',
      ];
      for (const path of [...kept, ...orphans]) await w.files.writeBytes(path, pdf('x'));

      await w.downloader.fetchAll('session-1', KEY);

      for (const path of kept) expect(w.files.files.has(path)).toBe(true);
      for (const path of orphans) expect(w.files.files.has(path)).toBe(false);
      expect(await w.storedContents()).toEqual({ a: '%PDF-1.7 carte a', b: '%PDF-1.7 carte b' });
    });

    it('keeps the previous index and its files when the store refuses the new one', async () => {
      const w = world(indexJson([cardJson('a')]));
      await w.downloader.fetchAll('session-1', KEY);
      const before = w.storage.get(CARD_INDEX_KEY);
      const filesBefore = w.documentFiles();
      w.setServer(twoCards);
      w.fileDownloader.serve(`${BASE}/cards/b.pdf`, pdf('b'));
      // Full once the new card would be listed.
      w.storage.refuses = (key, value) => key === CARD_INDEX_KEY && value.includes('"id":"b"');

      await expect(w.downloader.fetchAll('session-1', KEY)).rejects.toThrow('could not be stored');

      expect(w.storedIndex().cards).toEqual((JSON.parse(before!) as CardIndexJson).cards);
      expect(w.documentFiles()).toEqual(filesBefore);
      expect(w.cacheFiles()).toEqual([]);
    });

    it('leaves no file behind a first refresh whose index the store refuses', async () => {
      const w = world(twoCards);
      w.storage.refuses = (key) => key === CARD_INDEX_KEY;

      await expect(w.downloader.fetchAll('session-1', KEY)).rejects.toThrow('could not be stored');

      expect(w.storage.get(CARD_INDEX_KEY)).toBeUndefined();
      expect(w.files.files.size).toBe(0);
    });
  });
});
