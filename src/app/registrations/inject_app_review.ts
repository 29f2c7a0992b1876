/*
 * Registers one shared user gateway, built on first use, and a factory for the app review machine
 * on top of it. The API client and crash reporter are looked up inside the closures, so they need
 * to be available when the gateway is first requested, not at registration.
 */
import { ApiClient } from '@core/communication/api_client';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractUserGateway } from '@core/user/abstract_user_gateway';
import { UserGateway } from '@core/user/user_gateway';
import { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { AppReviewBloc } from '@features/app_review/presentation/app_review_bloc';

export function injectAppReviewFeature(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    AbstractUserGateway,
    () => new UserGateway(registry.get(ApiClient), registry.get(CrashReporter)),
  );
  // A new machine for each sign-in screen.
  registry.registerFactory(
    AppReviewBloc,
    () => new AppReviewBloc(registry.get(AbstractUserGateway)),
  );
}
