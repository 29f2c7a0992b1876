import { Cubit } from '@common/bloc/cubit';
import { FailureStrings } from '@common/strings/failure_strings';
import type { FetchTermsContentUseCase } from '../../domain/use_cases/fetch_terms_content_use_case';
import * as TermContentState from './term_content_state';

/** Fetches the service's terms once, at creation; there is no retry. */
export class TermContentCubit extends Cubit<TermContentState.AbstractTermContentState> {
  constructor(private readonly fetchTermsContent: FetchTermsContentUseCase) {
    super(new TermContentState.Loading());
    void this.fetch();
  }

  // A result that arrives after close is dropped by `emit`.
  private async fetch(): Promise<void> {
    const result = await this.fetchTermsContent.call();
    this.emit(
      result.fold<TermContentState.AbstractTermContentState>(
        (failure) => new TermContentState.Error(failure.message || FailureStrings.unknownError),
        (content) => new TermContentState.Loaded(content),
      ),
    );
  }
}
