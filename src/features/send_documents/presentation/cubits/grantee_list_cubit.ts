import { Cubit } from '@common/bloc/cubit';
import type { FetchGranteesUseCase } from '../../domain/use_cases/fetch_grantees_use_case';
import { failureMessage } from './failure_message';
import * as GranteeListState from './grantee_list_state';

/** The beneficiaries, asked once when the list is first shown. */
export class GranteeListCubit extends Cubit<GranteeListState.AbstractGranteeListState> {
  constructor(private readonly fetchGrantees: FetchGranteesUseCase) {
    super(new GranteeListState.Loading());
    void this.fetch();
  }

  // A result that arrives after close is dropped by `emit`.
  async fetch(): Promise<void> {
    const result = await this.fetchGrantees.call();
    this.emit(
      result.fold<GranteeListState.AbstractGranteeListState>(
        (failure) => new GranteeListState.Error(failureMessage(failure)),
        (grantees) => new GranteeListState.Loaded(grantees),
      ),
    );
  }
}
