import { Bloc } from '@common/bloc/bloc';
import { debugLog } from '@core/utils/debug_log';
import type { GetHealthInsurers } from '@features/connect_health_insurer/domain/use_cases/get_health_insurers';
import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import { serverOrUnknownMessage } from '../error_strings';
import {
  type AbstractHealthInsurerEvent,
  FilterHealthInsurersEvent,
  InitEvent,
} from './health_insurer_event';
import * as HealthInsurerState from './health_insurer_state';
import { InsurerSearchIndex } from './insurer_search';

/** The catalogue of one kind of insurer, and its search; app-wide, shared by every flow. */
export class HealthInsurerBloc extends Bloc<
  AbstractHealthInsurerEvent,
  HealthInsurerState.AbstractHealthInsurerState
> {
  /** The names of the loaded list in their search form: a keystroke only folds the text typed. */
  private index = new InsurerSearchIndex<HealthInsurer>([]);

  constructor(getHealthInsurers: GetHealthInsurers) {
    super(new HealthInsurerState.Empty());
    // A result that arrives after close is dropped by `emit`.
    this.on(InitEvent, async (event, emit) => {
      emit(new HealthInsurerState.Loading());
      const result = await getHealthInsurers.call(event.type);
      if (result.isLeft()) {
        debugLog(`[test ${result.value.constructor.name}: ${result.value.message}`);
        emit(new HealthInsurerState.Error(serverOrUnknownMessage(result.value)));
        return;
      }
      this.index = new InsurerSearchIndex(result.value);
      emit(new HealthInsurerState.Loaded(result.value));
    });
    this.on(FilterHealthInsurersEvent, (event, emit) => {
      const current = this.state;
      if (!(current instanceof HealthInsurerState.Loaded)) return;
      emit(new HealthInsurerState.Loading());
      emit(new HealthInsurerState.Loaded(current.insurers, this.index.matching(event.text)));
    });
  }
}
