import { Cubit } from '@common/bloc/cubit';
import { FailureStrings } from '@common/strings/failure_strings';
import type { SearchPharmaciesUseCase } from '../../domain/use_cases/search_pharmacies_use_case';
import * as PharmaciesListState from './pharmacies_list_state';

/** Looks for the pharmacies around the phone once, at creation. */
export class PharmaciesListCubit extends Cubit<PharmaciesListState.AbstractPharmacyListState> {
  constructor(private readonly searchPharmacies: SearchPharmaciesUseCase) {
    super(new PharmaciesListState.Loading());
    void this.fetch();
  }

  // A result that arrives after close is dropped by `emit`.
  async fetch(): Promise<void> {
    const result = await this.searchPharmacies.call();
    this.emit(
      result.fold<PharmaciesListState.AbstractPharmacyListState>(
        (failure) => new PharmaciesListState.Error(failure.message || FailureStrings.unknownError),
        (pharmacies) => new PharmaciesListState.Loaded(pharmacies),
      ),
    );
  }
}
