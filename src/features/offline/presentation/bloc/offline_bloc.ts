import { Bloc } from '@common/bloc/bloc';
import type { SecureStore } from '@common/secure_store/secure_store';
import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import { debugLog, describeError } from '@core/utils/debug_log';
import type { AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { BIOMETRICS_ENABLED_KEY } from '@features/biometrics/domain/biometrics_enabled_key';
import type { BiometricsStore } from '@features/biometrics/domain/biometrics_store';

import type { CardIndex } from '../../domain/card_index';
import {
  CARD_KEY_CHECK_KEY,
  readStoredCardIndex,
  storeCardIndex,
} from '../../domain/stored_card_index';
import type { StoredCards } from '../../domain/stored_cards';
import {
  type AbstractOfflineEvent,
  OfflineAccessRequested,
  OfflineCheckAvailable,
  OfflinePdfViewRequested,
} from './offline_event';
import {
  type OfflineState,
  OfflineStateAuthenticated,
  OfflineStateAuthenticating,
  OfflineStateBiometricNotEnabled,
  OfflineStateCardUnreadable,
  OfflineStateEmpty,
  OfflineStateInitial,
  OfflineStatePdfReady,
  OfflineStateReady,
  OfflineStateUnsupported,
} from './offline_state';

export interface OfflineBlocDependencies {
  storage: AbstractStorage;
  preferences: AbstractPreferences;
  /** A fresh store for each biometric step. */
  biometricsStore: () => BiometricsStore;
  /** The encrypted-file store of the card files. */
  secureStore: () => SecureStore;
  storedCards: StoredCards;
}

/** The offline shell: whether the stored cards can be offered, the biometric check, a card's PDF. */
export class OfflineBloc extends Bloc<AbstractOfflineEvent, OfflineState> {
  constructor(private readonly deps: OfflineBlocDependencies) {
    super(new OfflineStateInitial());
    this.on(OfflineCheckAvailable, () => this.checkAvailable());
    this.on(OfflineAccessRequested, () => this.requestAccess());
    this.on(OfflinePdfViewRequested, (event) => this.viewPdf(event));
  }

  /** The stored card index; throws when none is stored or it cannot be read. */
  index(): CardIndex {
    return readStoredCardIndex(this.deps.storage);
  }

  private async checkAvailable() {
    if (!(await this.deps.biometricsStore().supported())) {
      this.emit(new OfflineStateUnsupported());
      return;
    }
    const enabled = await this.deps.preferences.getBool(BIOMETRICS_ENABLED_KEY);
    if (enabled === undefined) {
      this.emit(new OfflineStateEmpty());
    } else if (!enabled) {
      this.emit(new OfflineStateBiometricNotEnabled());
    } else {
      this.emit(this.readIndex() ? new OfflineStateReady() : new OfflineStateEmpty());
    }
  }

  private async requestAccess() {
    this.emit(new OfflineStateAuthenticating());
    const payload = await this.deps.biometricsStore().payload();
    const masterKey = payload?.encryptionMasterKey;
    if (!payload || !masterKey) {
      this.emit(new OfflineStateReady());
      return;
    }
    // Only the cards of the member the payload names: any other member's are not offered.
    const memberId = this.deps.storedCards.memberId();
    if (memberId === undefined || !payload.belongsTo(memberId)) {
      debugLog("CardIndex: the stored cards are not the fast connection member's");
      this.emit(new OfflineStateEmpty());
      return;
    }
    // An unreadable index leaves the page as it is, its button still there to try again.
    const index = this.readIndex();
    if (!index) return;
    // Cards stored under another key (the fast connection turned off and on since) cannot open.
    const sameKey = (await this.keyCheck(masterKey)) === this.deps.storage.get(CARD_KEY_CHECK_KEY);
    this.emit(
      new OfflineStateAuthenticated(masterKey, sameKey ? index : index.withCards(() => false)),
    );
  }

  private async viewPdf({ card, masterKey, index }: OfflinePdfViewRequested) {
    // Back on the list first: the same card asked for again is then a new state too.
    this.emit(new OfflineStateAuthenticated(masterKey, index));
    try {
      const pdf = await this.deps.secureStore().decrypt(card.path, masterKey);
      this.emit(new OfflineStatePdfReady(masterKey, index, pdf));
    } catch (error) {
      debugLog(`TPCard: Unable to open card ${card.id}: ${describeError(error)}`);
      // Out of the index, a damaged card is downloaded again by the next refresh.
      const remaining = index.withCards((listed) => listed.key !== card.key);
      const stored = this.readIndex();
      if (stored)
        storeCardIndex(
          this.deps.storage,
          stored.withCards((listed) => listed.key !== card.key),
        );
      this.emit(new OfflineStateCardUnreadable(masterKey, remaining));
    }
  }

  private async keyCheck(masterKey: string): Promise<string | undefined> {
    try {
      return await this.deps.secureStore().keyCheck(masterKey);
    } catch (error) {
      debugLog(`TPCard: Unusable master key: ${describeError(error)}`);
      return undefined;
    }
  }

  private readIndex(): CardIndex | undefined {
    try {
      return this.index();
    } catch (error) {
      debugLog(`CardIndex: unreadable: ${describeError(error)}`);
      return undefined;
    }
  }
}
