import type { RandomToken } from '@common/random_token/random_token';
import type { SecureStore } from '@common/secure_store/secure_store';
import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import { debugLog, describeError } from '@core/utils/debug_log';
import type { Paths } from '@core/utils/paths';
import type { AbstractFileDownloader } from '@core/wrappers/file_download/file_download';
import type { AbstractFiles } from '@core/wrappers/files/files';

import type { AbstractCardsGateway } from '../domain/abstract_cards_gateway';
import { CardIndex } from '../domain/card_index';
import {
  CARD_INDEX_KEY,
  CARD_KEY_CHECK_KEY,
  readStoredCardIndex,
} from '../domain/stored_card_index';
import type { ThirdPartyCard } from '../domain/third_party_card';
import { cardAddress } from './card_address';
import { RefreshCancelledError, untilAborted } from './refresh_cancelled_error';

export interface CardsRefreshDependencies {
  gateway: AbstractCardsGateway;
  storage: AbstractStorage;
  paths: Paths;
  files: AbstractFiles;
  /** A new transport for each card. */
  newFileDownloader: () => AbstractFileDownloader;
  /** A fresh encrypted-file store for each refresh. */
  newSecureStore: () => SecureStore;
  randomToken: RandomToken;
  /** The current environment's base address, without the API prefix. */
  baseAddress: () => string;
  /** How long one card's download may take; `CARD_DOWNLOAD_TIME_LIMIT_MS` unless a test says. */
  downloadTimeLimitMs?: number;
}

/** A stalled card gives up after this, leaving the others to go on. */
export const CARD_DOWNLOAD_TIME_LIMIT_MS = 30_000;
/** Downloads running side by side in one refresh. */
export const PARALLEL_CARD_DOWNLOADS = 3;

const TOKEN_HEADER = 'X-User-Token';
// The names the encrypted files and the temporary downloads are given: 16 hexadecimal digits.
const CARD_FILE_NAME = /^[0-9a-f]{16}$/;

/** The index's disk refused a new listing: the one on disk stays, with its files. */
class IndexRefusedError extends Error {
  constructor(cause: unknown) {
    super(`The card index could not be stored: ${describeError(cause)}`);
    this.name = 'IndexRefusedError';
  }
}

/**
 * One refresh of the stored cards, with state of its own: made for one run only. The stored index
 * is rewritten as each card is stored, so what was downloaded is offered even if the rest fails,
 * and it only ever names files that the stored key check's key opens.
 */
export class CardsRefresh {
  private readonly secureStore: SecureStore;
  /** What the stored index lists now. */
  private listed: ThirdPartyCard[] = [];
  /** The JSON text last put on disk, or the one found there. */
  private savedText: string | undefined;
  private writes: Promise<void> = Promise.resolve();
  private refused = false;

  constructor(
    private readonly deps: CardsRefreshDependencies,
    private readonly sessionToken: string,
    private readonly masterKey: string,
    private readonly signal: AbortSignal,
  ) {
    this.secureStore = deps.newSecureStore();
  }

  /** Rejects when the list cannot be had, the index cannot be stored, or the refresh is cancelled. */
  async run(): Promise<void> {
    const serverIndex = await untilAborted(this.deps.gateway.list(), this.signal);
    this.checkCancelled();
    const keyCheck = await this.secureStore.keyCheck(this.masterKey);
    this.savedText = this.deps.storage.get(CARD_INDEX_KEY);
    const index = this.indexFromStore(serverIndex);
    debugLog(`CardIndex: old: ${JSON.stringify(index.toJson())}`);

    // Files written under another key (the fast connection turned off and on) cannot be opened.
    const sameKey = this.deps.storage.get(CARD_KEY_CHECK_KEY) === keyCheck;
    const usable = sameKey ? index.cards : [];
    const storedKeys = new Set(usable.map((card) => card.key));
    const serverKeys = new Set(serverIndex.cards.map((card) => card.key));
    const cardsToCreate = serverIndex.cards.filter((card) => !storedKeys.has(card.key));
    const newIds = new Set(cardsToCreate.map((card) => card.id));
    // A card's old version stays offered until its new one is stored.
    this.listed = usable.filter((card) => serverKeys.has(card.key) || newIds.has(card.id));
    const cardsToRemove = index.cards.filter((card) => !this.listed.includes(card));
    const next = (cards: readonly ThirdPartyCard[]) =>
      new CardIndex(cards, serverIndex.periods, serverIndex.currentPeriod);

    await this.saveIndex(next(this.listed));
    if (!sameKey)
      await this.save(CARD_KEY_CHECK_KEY, keyCheck, this.deps.storage.get(CARD_KEY_CHECK_KEY));
    await this.purgeOldCards(cardsToRemove);
    await this.storeNewCards(cardsToCreate, next);
    await this.writes;
    if (this.refused) throw new IndexRefusedError('the store refused it');
    this.checkCancelled();
    await this.deleteOrphans();
  }

  private indexFromStore(serverIndex: CardIndex): CardIndex {
    try {
      return readStoredCardIndex(this.deps.storage);
    } catch {
      return new CardIndex([], serverIndex.periods, serverIndex.currentPeriod);
    }
  }

  private async storeNewCards(
    cards: readonly ThirdPartyCard[],
    next: (cards: readonly ThirdPartyCard[]) => CardIndex,
  ): Promise<void> {
    const temporary = await this.deps.paths.temporary();
    const queue = [...cards];
    const worker = async () => {
      for (let card = queue.shift(); card; card = queue.shift()) {
        if (this.signal.aborted || this.refused) return;
        const stored = await this.storeNewCard(card, temporary);
        if (stored) await this.addToIndex(stored, next);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL_CARD_DOWNLOADS }, worker));
  }

  /** The card with the path of its encrypted file, or nothing when it could not be had. */
  private async storeNewCard(
    card: ThirdPartyCard,
    temporary: string,
  ): Promise<ThirdPartyCard | undefined> {
    const temporaryFile = `${temporary}/${this.deps.randomToken.generateUnsecure()}`;
    try {
      const address = cardAddress(this.deps.baseAddress(), card.path);
      debugLog(`TPCard: Downloading ${address}`);
      await this.download(address, temporaryFile);
      const encrypted = await this.secureStore.encrypt(temporaryFile, this.masterKey);
      debugLog(`TPCard: File ${address} encrypted and saved`);
      return card.withPath(encrypted);
    } catch (error) {
      debugLog(`Unable to download and store card ${card.id}, exception: ${describeError(error)}`);
      return undefined;
    } finally {
      // The card's clear PDF must not stay behind, whatever happened.
      await this.deleteFile(temporaryFile);
    }
  }

  /** Within the time limit, and no longer than the refresh itself. */
  private async download(address: string, target: string): Promise<void> {
    const limit = new AbortController();
    const timeLimitMs = this.deps.downloadTimeLimitMs ?? CARD_DOWNLOAD_TIME_LIMIT_MS;
    const timer = setTimeout(() => limit.abort(), timeLimitMs);
    const cancel = () => limit.abort();
    this.signal.addEventListener('abort', cancel);
    try {
      if (this.signal.aborted) limit.abort();
      const download = this.deps
        .newFileDownloader()
        .download(address, { [TOKEN_HEADER]: this.sessionToken }, target, limit.signal);
      await untilAborted(download, limit.signal).catch((error: unknown) => {
        if (!limit.signal.aborted || this.signal.aborted) throw error;
        throw new Error(`No answer within ${timeLimitMs} ms`);
      });
    } finally {
      clearTimeout(timer);
      this.signal.removeEventListener('abort', cancel);
    }
  }

  /** Index writes run one after another; a refused one deletes the new file and stops the rest. */
  private addToIndex(
    card: ThirdPartyCard,
    next: (cards: readonly ThirdPartyCard[]) => CardIndex,
  ): Promise<void> {
    const write = this.writes.then(async () => {
      const replaced = this.listed.filter((listed) => listed.id === card.id);
      const cards = [...this.listed.filter((listed) => listed.id !== card.id), card];
      try {
        await this.saveIndex(next(cards));
      } catch (error) {
        debugLog(`Unable to store card ${card.id}, exception: ${describeError(error)}`);
        this.refused = true;
        await this.deleteFile(card.path);
        return;
      }
      this.listed = cards;
      await this.purgeOldCards(replaced);
    });
    this.writes = write;
    return write;
  }

  private async purgeOldCards(cards: readonly ThirdPartyCard[]): Promise<void> {
    for (const card of cards) {
      try {
        debugLog(`TPCard: Deleting ${card.path}`);
        await this.deps.files.delete(card.path);
      } catch (error) {
        debugLog(`Unable to remove card ${card.id}, exception: ${describeError(error)}`);
      }
    }
  }

  /** Card files no index entry names, and temporary downloads of refreshes that were cut off. */
  private async deleteOrphans(): Promise<void> {
    const listed = new Set(this.listed.map((card) => card.path));
    for (const folder of [await this.deps.paths.persistent(), await this.deps.paths.temporary()]) {
      const names = await this.deps.files.fileNames(folder).catch((error: unknown) => {
        debugLog(`TPCard: Unable to list ${folder}: ${describeError(error)}`);
        return [];
      });
      for (const name of names) {
        const path = `${folder}/${name}`;
        if (CARD_FILE_NAME.test(name) && !listed.has(path)) {
          debugLog(`TPCard: Deleting orphan ${path}`);
          await this.deleteFile(path);
        }
      }
    }
  }

  private async saveIndex(index: CardIndex): Promise<void> {
    const text = JSON.stringify(index.toJson());
    await this.save(CARD_INDEX_KEY, text, this.savedText);
    this.savedText = text;
    debugLog(`CardIndex: new: ${text}`);
  }

  private async save(key: string, value: string, previous: string | undefined): Promise<void> {
    try {
      await this.deps.storage.save(key, value);
    } catch (error) {
      // The disk kept the previous value: so must memory, or this session would offer lost files.
      if (previous === undefined) this.deps.storage.delete(key);
      else this.deps.storage.store(key, previous);
      throw new IndexRefusedError(error);
    }
  }

  private async deleteFile(path: string): Promise<void> {
    await this.deps.files
      .delete(path)
      .catch((error: unknown) =>
        debugLog(`TPCard: Unable to delete ${path}: ${describeError(error)}`),
      );
  }

  private checkCancelled(): void {
    if (this.signal.aborted) throw new RefreshCancelledError();
  }
}
