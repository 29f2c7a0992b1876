/*
 * Holds one AuthBloc and one TrackingBloc for the app and builds each from the registry the first
 * time its getter is read. The private fields are the cache: the constructor may fill them,
 * otherwise the getter does, and later reads return the same object. The services a getter fetches
 * must therefore be registered before its first read, not before the constructor runs.
 */
import type { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { AbstractAuthGateway } from '@core/gateways/abstract_auth_gateway';
import { AbstractCardsDownloader } from '@core/gateways/abstract_cards_downloader';
import { AbstractMessengingService } from '@core/gateways/abstract_messenging_service';
import { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import { AbstractPreferences } from '@core/wrappers/preferences/preferences';
import { AuthBloc } from '@features/auth/presentation/bloc/auth_bloc';
import { BiometricsInitializationRequested } from '@features/auth/presentation/bloc/auth_event';
import { BiometricsStore } from '@features/biometrics/domain/biometrics_store';
import { AbstractTrackingGateway } from '@features/tracking/domain/abstract_tracking_gateway';
import { TrackingBloc } from '@features/tracking/presentation/tracking_bloc';

/** The app-wide state machines: each built on first use, and alive as long as the app. */
export class AppBlocs {
  private auth?: AuthBloc;
  private tracking?: TrackingBloc;

  /** Tests hand in machines of their own; the app builds them from the registry. */
  constructor(
    private readonly registry: ServiceRegistry,
    prebuilt: { authBloc?: AuthBloc; trackingBloc?: TrackingBloc } = {},
  ) {
    // A machine handed in here is returned as it is: its getter then fetches nothing from the
    // registry.
    this.auth = prebuilt.authBloc;
    this.tracking = prebuilt.trackingBloc;
  }

  get authBloc(): AuthBloc {
    if (!this.auth) {
      const registry = this.registry;
      this.auth = new AuthBloc({
        authGateway: registry.get(AbstractAuthGateway),
        oauthProvider: registry.get(AbstractOauthProvider),
        storage: registry.get(AbstractStorage),
        environmentManager: registry.get(AbstractEnvironmentManager),
        messengingService: registry.get(AbstractMessengingService),
        cardsDownloader: registry.get(AbstractCardsDownloader),
        preferences: registry.get(AbstractPreferences),
        // Passed as a function, so this code does not look up BiometricsStore while it builds the
        // bloc; the lookup happens when the function is called.
        biometricsStore: () => registry.get(BiometricsStore),
      });
      // Added once, right after the build, so whoever reads the getter first receives a bloc that
      // already has this event. A prebuilt bloc does not get it from here.
      void this.auth.add(new BiometricsInitializationRequested(false));
    }
    return this.auth;
  }

  get trackingBloc(): TrackingBloc {
    this.tracking ??= new TrackingBloc(this.registry.get(AbstractTrackingGateway));
    return this.tracking;
  }
}
