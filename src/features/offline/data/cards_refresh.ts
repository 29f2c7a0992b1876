import type { RandomToken } from '@common/random_token/random_token';
import type { SecureStore } from '@common/secure_store/secure_store';
import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import { debugLog, describeError } from '@core/utils/debug_log';
import type { Paths } from '@core/utils/paths';
import type { AbstractFileDownloader } from '@core/wrappers/file_download/file_download';
import type { AbstractFiles } from '@core/wrappers/files/files';

import type { AbstractCardsGateway } from '../domain/abstract_cards_gateway';
import { CardIndex } from '../domain/card_index';
import { readStoredCardIndex, storeCardIndex } from '../domain/stored_card_index';
import type { ThirdPartyCard } from '../domain/third_party_card';
import { cardAddress } from './card_address';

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
}

const TOKEN_HEADER = 'X-User-Token';

/** One refresh of the stored cards, with state of its own: made for one run only. */
export class CardsRefresh {
  private readonly secureStore: SecureStore;
  private readonly storedCards: ThirdPartyCard[] = [];

  constructor(
    private readonly deps: CardsRefreshDependencies,
    private readonly sessionToken: string,
    private readonly masterKey: string,
  ) {
    this.secureStore = deps.newSecureStore();
  }

  async run(): Promise<void> {
    const serverIndex = await this.deps.gateway.list();
    const index = this.indexFromStore(serverIndex);
    const storedKeys = new Set(index.cards.map((card) => card.key));
    const serverKeys = new Set(serverIndex.cards.map((card) => card.key));
    const cardsToKeep = index.cards.filter((card) => serverKeys.has(card.key));
    const cardsToCreate = serverIndex.cards.filter((card) => !storedKeys.has(card.key));
    const cardsToRemove = index.cards.filter((card) => !serverKeys.has(card.key));

    await this.storeNewCards(cardsToCreate);
    await this.purgeOldCards(cardsToRemove);
    this.storeNewIndex(
      index,
      new CardIndex(
        [...cardsToKeep, ...this.storedCards],
        serverIndex.periods,
        serverIndex.currentPeriod,
      ),
    );
  }

  private indexFromStore(serverIndex: CardIndex): CardIndex {
    try {
      return readStoredCardIndex(this.deps.storage);
    } catch {
      return new CardIndex([], serverIndex.periods, serverIndex.currentPeriod);
    }
  }

  private async storeNewCards(cards: readonly ThirdPartyCard[]): Promise<void> {
    const temporary = await this.deps.paths.temporary();
    for (const card of cards) {
      const temporaryFile = `${temporary}/${this.deps.randomToken.generateUnsecure()}`;
      try {
        const address = cardAddress(this.deps.baseAddress(), card.path);
        debugLog(`TPCard: Downloading ${address}`);
        await this.deps
          .newFileDownloader()
          .download(address, { [TOKEN_HEADER]: this.sessionToken }, temporaryFile);
        const encrypted = await this.secureStore.encrypt(temporaryFile, this.masterKey);
        this.storedCards.push(card.withPath(encrypted));
        debugLog(`TPCard: File ${address} encrypted and saved`);
      } catch (error) {
        debugLog(
          `Unable to download and store card ${card.id}, exception: ${describeError(error)}`,
        );
      } finally {
        // The card's clear PDF must not stay behind, whatever happened.
        await this.deps.files
          .delete(temporaryFile)
          .catch((error: unknown) =>
            debugLog(`TPCard: Unable to delete ${temporaryFile}: ${describeError(error)}`),
          );
      }
    }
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

  private storeNewIndex(old: CardIndex, next: CardIndex): void {
    debugLog(`CardIndex: old: ${JSON.stringify(old.toJson())}`);
    debugLog(`CardIndex: new: ${JSON.stringify(next.toJson())}`);
    storeCardIndex(this.deps.storage, next);
  }
}
