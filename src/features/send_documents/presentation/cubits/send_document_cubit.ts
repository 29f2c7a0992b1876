import { Cubit } from '@common/bloc/cubit';
import type { FetchCareFamiliesUseCase } from '../../domain/use_cases/fetch_care_families_use_case';
import { failureMessage } from './failure_message';
import * as SendDocumentState from './send_document_state';

/** The care types of the form, asked at creation and again on "Réessayer". */
export class SendDocumentCubit extends Cubit<SendDocumentState.AbstractSendDocumentState> {
  constructor(private readonly fetchCareFamiliesUseCase: FetchCareFamiliesUseCase) {
    super(new SendDocumentState.Empty());
    void this.fetchCareFamilies();
  }

  async fetchCareFamilies(): Promise<void> {
    this.emit(new SendDocumentState.FetchingCareFamilies());
    const result = await this.fetchCareFamiliesUseCase.call();
    this.emit(
      result.fold<SendDocumentState.AbstractSendDocumentState>(
        (failure) => new SendDocumentState.Error(failureMessage(failure)),
        (careFamilies) => new SendDocumentState.CareFamiliesFetched(careFamilies),
      ),
    );
  }
}
