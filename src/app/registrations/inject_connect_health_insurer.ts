import { RandomToken } from '@common/random_token/random_token';
import { ApiClient } from '@core/communication/api_client';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { LoadedHealthInsurerRepository } from '@features/connect_health_insurer/data/loaded_health_insurer_repository';
import { ProviderGateway } from '@features/connect_health_insurer/data/provider_gateway';
import { AbstractHealthInsurerRepository } from '@features/connect_health_insurer/domain/abstract_health_insurer_repository';
import { AbstractProviderGateway } from '@features/connect_health_insurer/domain/abstract_provider_gateway';
import { ConnectHealthInsurerUseCase } from '@features/connect_health_insurer/domain/use_cases/connect_health_insurer_use_case';
import { GetHealthInsurers } from '@features/connect_health_insurer/domain/use_cases/get_health_insurers';
import { GetMfaSessionIdUseCase } from '@features/connect_health_insurer/domain/use_cases/get_mfa_session_id_use_case';
import { SendMfaCodeUseCase } from '@features/connect_health_insurer/domain/use_cases/send_mfa_code_use_case';
import { UnhandledHealthInsurer } from '@features/connect_health_insurer/domain/use_cases/unhandled_health_insurer';
import { ConnectHealthInsurerBloc } from '@features/connect_health_insurer/presentation/bloc/connect_health_insurer/connect_health_insurer_bloc';
import { HealthInsurerBloc } from '@features/connect_health_insurer/presentation/bloc/health_insurer/health_insurer_bloc';
import type { ServiceRegistry } from '@core/registry/service_registry';

/**
 * The insurer catalogue and the connection requests; the gateway of the OAuth connection; the
 * catalogue and connection machines, which Orvia builds once for the whole app.
 */
export function injectConnectHealthInsurerFeature(registry: ServiceRegistry): void {
  registry.registerFactory(
    HealthInsurerBloc,
    () => new HealthInsurerBloc(registry.get(GetHealthInsurers)),
  );
  registry.registerFactory(
    ConnectHealthInsurerBloc,
    () =>
      new ConnectHealthInsurerBloc({
        connectHealthInsurer: registry.get(ConnectHealthInsurerUseCase),
        getMfaSessionId: registry.get(GetMfaSessionIdUseCase),
        newIdempotencyKey: () => registry.get(RandomToken).uuid(),
      }),
  );
  const repository = () => registry.get(AbstractHealthInsurerRepository);
  registry.registerLazySingleton(GetHealthInsurers, () => new GetHealthInsurers(repository()));
  registry.registerLazySingleton(
    ConnectHealthInsurerUseCase,
    () => new ConnectHealthInsurerUseCase(repository()),
  );
  registry.registerLazySingleton(
    GetMfaSessionIdUseCase,
    () => new GetMfaSessionIdUseCase(repository()),
  );
  registry.registerLazySingleton(SendMfaCodeUseCase, () => new SendMfaCodeUseCase(repository()));
  registry.registerLazySingleton(
    UnhandledHealthInsurer,
    () => new UnhandledHealthInsurer(repository()),
  );
  registry.registerLazySingleton(
    AbstractHealthInsurerRepository,
    () =>
      new LoadedHealthInsurerRepository(() =>
        import('@features/connect_health_insurer/data/create_health_insurer_repository').then(
          (module) =>
            module.createHealthInsurerRepository(
              registry.get(ApiClient),
              registry.get(AbstractEnvironmentManager),
            ),
        ),
      ),
  );
  registry.registerSingletonWithDependencies(
    AbstractProviderGateway,
    () => new ProviderGateway(registry.get(ApiClient), () => registry.get(RandomToken).uuid()),
    { dependsOn: [ApiClient] },
  );
}
