import { Bloc } from '@common/bloc/bloc';
import { type AbstractFailure, ApiFailure } from '@common/error/failures';
import { ConnectHealthInsurerEntity } from '@features/connect_health_insurer/domain/entities/connect_health_insurer_entity';
import type { ConnectHealthInsurerUseCase } from '@features/connect_health_insurer/domain/use_cases/connect_health_insurer_use_case';
import type { GetMfaSessionIdUseCase } from '@features/connect_health_insurer/domain/use_cases/get_mfa_session_id_use_case';
import { serverOrUnknownMessage } from '../error_strings';
import {
  type AbstractConnectHealthInsurerEvent,
  CallConnectHealthInsurerEvent,
  MfaValidated,
  RequestMfaSessionEvent,
} from './connect_health_insurer_event';
import * as ConnectHealthInsurerState from './connect_health_insurer_state';

/** The backend's refusal is shown as it wrote it. */
function connectionFailureMessage(failure: AbstractFailure): string {
  return failure instanceof ApiFailure ? failure.message : serverOrUnknownMessage(failure);
}

/**
 * Connects a contract with the member's credentials, then a one-time code when the insurer asks
 * for one. App-wide: a connection's last state outlives its flow, so screens act on new states only.
 */
export class ConnectHealthInsurerBloc extends Bloc<
  AbstractConnectHealthInsurerEvent,
  ConnectHealthInsurerState.AbstractConnectHealthInsurerState
> {
  constructor({
    connectHealthInsurer,
    getMfaSessionId,
    newIdempotencyKey,
  }: {
    connectHealthInsurer: ConnectHealthInsurerUseCase;
    getMfaSessionId: GetMfaSessionIdUseCase;
    /** Each set of credentials the member sends is one attempt, under a key of its own. */
    newIdempotencyKey: () => string;
  }) {
    super(new ConnectHealthInsurerState.Empty());
    // A result that arrives after close is dropped by `emit`.
    this.on(CallConnectHealthInsurerEvent, async (event, emit) => {
      const { insurer } = event;
      emit(new ConnectHealthInsurerState.Connecting(insurer));
      const result = await connectHealthInsurer.call(
        new ConnectHealthInsurerEntity(
          insurer.id,
          event.username,
          event.password,
          event.thirdCredential,
        ),
        newIdempotencyKey(),
      );
      if (result.isLeft()) {
        emit(new ConnectHealthInsurerState.Error(connectionFailureMessage(result.value)));
      } else if (insurer.mfaEnabled) {
        emit(new ConnectHealthInsurerState.MfaSessionRequired(result.value, insurer));
      } else {
        emit(new ConnectHealthInsurerState.Connected(insurer));
      }
    });
    this.on(RequestMfaSessionEvent, async (event, emit) => {
      const result = await getMfaSessionId.call(event.contractId);
      emit(
        result.isLeft()
          ? new ConnectHealthInsurerState.Error(connectionFailureMessage(result.value))
          : new ConnectHealthInsurerState.MfaCodeRequired(
              event.contractId,
              result.value,
              event.insurer,
            ),
      );
    });
    this.on(MfaValidated, (event, emit) => {
      emit(new ConnectHealthInsurerState.Connected(event.insurer));
    });
  }
}
