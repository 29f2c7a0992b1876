import type { AbstractStorage } from '@core/local_storage/abstract_storage';
import { debugLog, describeError } from '@core/utils/debug_log';
import type { AbstractFiles } from '@core/wrappers/files/files';

import { CARD_INDEX_KEY, CARD_KEY_CHECK_KEY, readStoredCardIndex } from './stored_card_index';

/** The member whose cards the device keeps, beside the index (sealed by the local store). */
export const CARD_INDEX_MEMBER_KEY = 'CurrentUser_cardIndexMember';

/**
 * The cards kept on the device, as one member's: the index, the encrypted files it names and the
 * id of the member they were fetched for.
 */
export class StoredCards {
  constructor(private readonly deps: { storage: AbstractStorage; files: AbstractFiles }) {}

  /** The member the stored cards belong to; none once deleted. */
  memberId(): string | undefined {
    return this.deps.storage.get(CARD_INDEX_MEMBER_KEY) || undefined;
  }

  /** Makes the stored cards this member's: another member's are deleted first. */
  async bindTo(memberId: string): Promise<void> {
    if (this.memberId() === memberId) return;
    await this.deleteAll();
    this.deps.storage.store(CARD_INDEX_MEMBER_KEY, memberId);
  }

  /** Deletes the index, every card file it names, the key they were stored under and their member. */
  async deleteAll(): Promise<void> {
    const { storage, files } = this.deps;
    let paths: string[] = [];
    try {
      paths = readStoredCardIndex(storage).cards.map((card) => card.path);
    } catch {
      // No readable index: no file is known to delete.
    }
    storage.delete(CARD_INDEX_KEY);
    storage.delete(CARD_KEY_CHECK_KEY);
    storage.delete(CARD_INDEX_MEMBER_KEY);
    for (const path of paths) {
      await files
        .delete(path)
        .catch((error: unknown) =>
          debugLog(`TPCard: Unable to delete ${path}: ${describeError(error)}`),
        );
    }
  }
}
