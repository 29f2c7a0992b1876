import { Cubit } from '@common/bloc/cubit';
import type { DocumentEntity } from '../../domain/entities/document_entity';
import type { SendDocumentUseCase } from '../../domain/use_cases/send_document_use_case';
import { failureMessage } from './failure_message';
import * as RequestWaiterState from './request_waiter_state';

/** Sends one document at creation, once; "Relancer" sends it again after a failure. */
export class RequestWaiterCubit extends Cubit<RequestWaiterState.AbstractRequestWaiterState> {
  constructor(
    private readonly sendDocument: SendDocumentUseCase,
    document: DocumentEntity,
  ) {
    super(new RequestWaiterState.Empty());
    void this.send(document);
  }

  async send(document: DocumentEntity): Promise<void> {
    // A sending under way is not doubled.
    if (this.state instanceof RequestWaiterState.Sending) return;
    this.emit(new RequestWaiterState.Sending());
    const result = await this.sendDocument.call(document);
    this.emit(
      result.fold<RequestWaiterState.AbstractRequestWaiterState>(
        (failure) => new RequestWaiterState.Error(failureMessage(failure)),
        () => new RequestWaiterState.Sent(),
      ),
    );
  }
}
