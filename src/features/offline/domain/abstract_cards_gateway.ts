import type { CardIndex } from './card_index';

/** The backend's current list of the member's cards. */
export abstract class AbstractCardsGateway {
  /** Raises a transport error, or a body that is not a card index, to the caller. */
  abstract list(): Promise<CardIndex>;
}
