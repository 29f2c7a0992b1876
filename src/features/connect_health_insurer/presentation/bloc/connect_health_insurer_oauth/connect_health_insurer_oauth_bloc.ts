import { Bloc } from '@common/bloc/bloc';
import { memberMessage } from '@common/error/app_failure';
import { OauthCancelledException } from '@common/error/exceptions';
import type { AbstractOauthProvider } from '@core/gateways/abstract_oauth_provider';
import type { AbstractProviderGateway } from '@features/connect_health_insurer/domain/abstract_provider_gateway';
import {
  type AbstractConnectHealthInsurerOauthEvent,
  ConnectWithOauthRequested,
} from './connect_health_insurer_oauth_event';
import {
  type AbstractConnectHealthInsurerOauthState,
  ConnectHealthInsurerOauthErrorState,
  ConnectHealthInsurerOauthSuccessState,
  EmptyState,
  LoadingState,
} from './connect_health_insurer_oauth_state';

/**
 * Connects a contract through the insurer's own sign-in pages. The redirect is taken only with
 * the state that the sign-in address carried (the OAuth provider checks it).
 */
export class ConnectHealthInsurerOauthBloc extends Bloc<
  AbstractConnectHealthInsurerOauthEvent,
  AbstractConnectHealthInsurerOauthState
> {
  constructor({
    providerGateway,
    oauthProvider,
  }: {
    providerGateway: AbstractProviderGateway;
    oauthProvider: AbstractOauthProvider;
  }) {
    super(new EmptyState());
    this.on(ConnectWithOauthRequested, async (event, emit) => {
      try {
        const address = await providerGateway.authorizeUrl(event.insurerId);
        if (address.isLeft()) {
          emit(new ConnectHealthInsurerOauthErrorState(address.value.message));
          return;
        }
        const payload = await oauthProvider.authorize(address.value);
        if (payload.isLeft()) {
          const abandoned = payload.value instanceof OauthCancelledException;
          emit(new ConnectHealthInsurerOauthErrorState(abandoned ? '' : payload.value.message));
          return;
        }
        emit(new LoadingState());
        const connection = await providerGateway.authenticate(payload.value);
        emit(
          connection.isLeft()
            ? new ConnectHealthInsurerOauthErrorState(connection.value.message)
            : new ConnectHealthInsurerOauthSuccessState(),
        );
      } catch (error) {
        // Not an answer of the backend (an unreadable answer, a platform error): the member
        // must not be left before a button that did nothing.
        emit(
          new ConnectHealthInsurerOauthErrorState(
            memberMessage(error, 'ConnectHealthInsurerOauth'),
          ),
        );
      }
    });
  }
}
