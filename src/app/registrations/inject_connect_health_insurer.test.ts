/*
 * Checks the insurer registrations by resolving a use case from a real registry and letting its
 * call run down to a scripted API client. Only the client and the environment manager are fakes,
 * so a missing registration in between fails the test.
 */
import { ApiClient } from '@core/communication/api_client';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { GetHealthInsurers } from '@features/connect_health_insurer/domain/use_cases/get_health_insurers';
import { AbstractProviderGateway } from '@features/connect_health_insurer/domain/abstract_provider_gateway';
import { appInfoFor, EnvironmentManagerFake } from '@test/fakes/environment_manager_fake';
import { apiAnswer, ScriptedApiClient } from '@test/fakes/scripted_api_client';
import { injectConnectHealthInsurerFeature } from './inject_connect_health_insurer';
import { ServiceRegistry } from '@core/registry/service_registry';

it('wires the use cases down to the API client', async () => {
  const registry = new ServiceRegistry();
  const apiClient = new ScriptedApiClient(() => apiAnswer(200, { providers: [] }));
  registry.registerSingleton(ApiClient, apiClient);
  registry.registerSingleton(
    AbstractEnvironmentManager,
    new EnvironmentManagerFake(await appInfoFor()),
  );
  injectConnectHealthInsurerFeature(registry);
  // Lets the provider gateway, which is registered with a dependency on `ApiClient`, be built
  // before the lookups below.
  await registry.allReady();

  expect((await registry.get(GetHealthInsurers).call('ro')).value).toEqual([]);
  // The argument 'ro' must come out as the last path segment, in one single request.
  expect(apiClient.requests.map((request) => request.path)).toEqual(['/providers/ro']);
  expect(registry.get(AbstractProviderGateway)).toBe(registry.get(AbstractProviderGateway));
});
