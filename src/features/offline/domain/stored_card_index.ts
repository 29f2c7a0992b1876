import type { AbstractStorage } from '@core/local_storage/abstract_storage';

import { CardIndex } from './card_index';
import { CardIndexFormatError } from './json_fields';

/** Where the device keeps its card index, as JSON text. */
export const CARD_INDEX_KEY = 'CurrentUser_cardIndex';
/** The key check (`SecureStore.keyCheck`) of the key that encrypted every file the index names. */
export const CARD_KEY_CHECK_KEY = 'CurrentUser_cardKeyCheck';

/** The index kept on the device; throws when none is stored or it cannot be read. */
export function readStoredCardIndex(storage: AbstractStorage): CardIndex {
  const text = storage.get(CARD_INDEX_KEY);
  if (text === undefined) throw new CardIndexFormatError('No card index is stored');
  return CardIndex.fromJson(JSON.parse(text));
}

export function storeCardIndex(storage: AbstractStorage, index: CardIndex): void {
  storage.store(CARD_INDEX_KEY, JSON.stringify(index.toJson()));
}
