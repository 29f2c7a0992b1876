import { Bloc } from '@common/bloc/bloc';
import { UnhandledHealthInsurerEntity } from '@features/connect_health_insurer/domain/entities/unhandled_health_insurer_entity';
import type { UnhandledHealthInsurer } from '@features/connect_health_insurer/domain/use_cases/unhandled_health_insurer';
import { serverOrUnknownMessage } from '../error_strings';
import {
  type AbstractUnhandledHealthInsurerEvent,
  UnhandledHealthInsurerEvent,
} from './unhandled_health_insurer_event';
import * as UnhandledHealthInsurerState from './unhandled_health_insurer_state';

/**
 * Sends at most one report of an insurer not yet available; one per screen, which is one attempt
 * of the member: a report sent again after a failure carries the same key.
 */
export class UnhandledHealthInsurerBloc extends Bloc<
  AbstractUnhandledHealthInsurerEvent,
  UnhandledHealthInsurerState.AbstractUnhandledHealthInsurerState
> {
  constructor(unhandledHealthInsurer: UnhandledHealthInsurer, idempotencyKey: string) {
    super(new UnhandledHealthInsurerState.Empty());
    // A result that arrives after close is dropped by `emit`. One report at a time: the one under
    // way stands for a second.
    this.on(UnhandledHealthInsurerEvent, async (event, emit) => {
      if (
        this.state instanceof UnhandledHealthInsurerState.Done ||
        this.state instanceof UnhandledHealthInsurerState.Loading
      ) {
        return;
      }
      emit(new UnhandledHealthInsurerState.Loading());
      const result = await unhandledHealthInsurer.call(
        new UnhandledHealthInsurerEntity(
          event.providerId,
          event.providerName,
          event.username,
          event.password,
        ),
        idempotencyKey,
      );
      emit(
        result.isLeft()
          ? new UnhandledHealthInsurerState.Error(serverOrUnknownMessage(result.value))
          : new UnhandledHealthInsurerState.Done(),
      );
    });
  }
}
