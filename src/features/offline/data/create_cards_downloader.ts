import type { ApiClient } from '@core/communication/api_client';
import { CardsDownloader } from './cards_downloader';
import { CardsGateway } from './cards_gateway';
import type { CardsRefreshDependencies } from './cards_refresh';

/** The cards' refresh over the backend, loaded with the first refresh. */
export function createCardsDownloader(
  apiClient: ApiClient,
  dependencies: Omit<CardsRefreshDependencies, 'gateway'>,
): CardsDownloader {
  return new CardsDownloader({ ...dependencies, gateway: new CardsGateway(apiClient) });
}
