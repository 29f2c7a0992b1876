import { ApiClient } from '@core/communication/api_client';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import { AppBlocs } from '@core/registry/app_blocs';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { SecureStore } from '@common/secure_store/secure_store';
import { RandomToken } from '@common/random_token/random_token';
import { AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { BiometricsInitializationRequested } from '@features/auth/presentation/bloc/auth_event';
import { BiometricsStore } from '@features/biometrics/domain/biometrics_store';
import { ConnectHealthInsurerBloc } from '@features/connect_health_insurer/presentation/bloc/connect_health_insurer/connect_health_insurer_bloc';
import { HealthInsurerBloc } from '@features/connect_health_insurer/presentation/bloc/health_insurer/health_insurer_bloc';
import { GranteeGateway } from '@features/grantee/data/grantee_gateway';
import { GranteeBloc } from '@features/grantee/presentation/grantee_bloc';
import { CardCopy } from '@features/offline/domain/preview/card_copy';
import { StoredCards } from '@features/offline/domain/stored_cards';
import { OfflineBloc } from '@features/offline/presentation/bloc/offline_bloc';
import { AbstractTrackingGateway } from '@features/tracking/domain/abstract_tracking_gateway';
import { TrackingBloc } from '@features/tracking/presentation/tracking_bloc';

/** The app-wide state machines over the registry's services. */
export function createAppBlocs(registry: ServiceRegistry): AppBlocs {
  return new AppBlocs()
    .provide(AuthBloc, () => {
      const authBloc = new AuthBloc({
        authGateway: registry.get(AbstractAuthGateway),
        oauthProvider: registry.get(AbstractOauthProvider),
        storage: registry.get(AbstractStorage),
        environmentManager: registry.get(AbstractEnvironmentManager),
        messengingService: () => registry.get(AbstractMessengingService),
        cardsDownloader: registry.get(AbstractCardsDownloader),
        preferences: registry.get(AbstractPreferences),
        biometricsStore: () => registry.get(BiometricsStore),
        storedCards: registry.get(StoredCards),
        cardCopies: registry.get(CardCopy),
      });
      void authBloc.add(new BiometricsInitializationRequested(false));
      return authBloc;
    })
    .provide(TrackingBloc, () => new TrackingBloc(registry.get(AbstractTrackingGateway)))
    .provide(
      GranteeBloc,
      () =>
        new GranteeBloc(new GranteeGateway(registry.get(ApiClient)), () =>
          registry.get(RandomToken).uuid(),
        ),
    )
    .provide(HealthInsurerBloc, () => registry.get(HealthInsurerBloc))
    .provide(ConnectHealthInsurerBloc, () => registry.get(ConnectHealthInsurerBloc))
    .provide(
      OfflineBloc,
      () =>
        new OfflineBloc({
          storage: registry.get(AbstractStorage),
          preferences: registry.get(AbstractPreferences),
          biometricsStore: () => registry.get(BiometricsStore),
          secureStore: () => registry.get(SecureStore),
          storedCards: registry.get(StoredCards),
        }),
    );
}
