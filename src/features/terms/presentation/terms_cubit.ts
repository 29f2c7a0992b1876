import { Cubit } from '@common/bloc/cubit';
import type { GetTerms } from '../domain/get_terms';
import type { TermsType } from '../domain/terms_type';
import * as TermsState from './terms_state';
import { FailureStrings } from '@common/strings/failure_strings';

/** Fetches one terms text once, on creation; there is no retry. */
export class TermsCubit extends Cubit<TermsState.AbstractTermsState> {
  constructor(
    private readonly getTerms: GetTerms,
    private readonly termsType: TermsType,
  ) {
    super(new TermsState.Loading());
    void this.onTermsTypeDefined();
  }

  // A result that arrives after close is dropped by `emit`.
  private async onTermsTypeDefined(): Promise<void> {
    const result = await this.getTerms.call(this.termsType);
    this.emit(
      result.fold<TermsState.AbstractTermsState>(
        (failure) => new TermsState.Error(failure.message || FailureStrings.unknownError),
        (content) => new TermsState.Loaded(content),
      ),
    );
  }
}
