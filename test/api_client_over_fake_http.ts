/*
 * Builds an `ApiClient` on fakes and hands back the same http fake and store that the client
 * holds, so a test can set up and inspect both sides.
 */
import { ApiClient } from '@core/communication/api_client';
import { getApiUrl } from '@core/environment/environment';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { HttpClientWrapperFake } from '@test/fakes/http_fake';
import { MemoryStorage } from '@test/fakes/memory_storage';

/** A real `ApiClient` over the recording http fake, on the `local` environment. */
export async function apiClientOverFakeHttp(store = new MemoryStorage()) {
  // A new fake for each call; the default store is new each time too.
  const http = new HttpClientWrapperFake();
  const apiClient = new ApiClient(http, new EnvironmentManagerFake(await appInfoFor()), store);
  return { apiClient, http, store, apiUrl: (path: string) => getApiUrl('local', path) };
}
