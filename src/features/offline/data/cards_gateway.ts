import type { ApiClient } from '@core/communication/api_client';

import { AbstractCardsGateway } from '../domain/abstract_cards_gateway';
import { CardIndex } from '../domain/card_index';

export class CardsGateway extends AbstractCardsGateway {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** An answer that is not a card index (an error body included) raises `CardIndexFormatError`. */
  async list(): Promise<CardIndex> {
    const response = await this.apiClient.get('/cards');
    return CardIndex.fromJson(response.json);
  }
}
