import { Cubit } from '@common/bloc/cubit';
import type { DocumentEntity } from '../../domain/entities/document_entity';
import type { SendPrescriptionUseCase } from '../../domain/use_cases/send_prescription_use_case';
import { WaitUntilDocumentsSentStrings } from '../pages/wait_until_sent/wait_until_documents_sent_strings';
import * as RequestWaiterState from './request_waiter_state';

/** Sends the order once, at creation; "Relancer" sends it again after a failure. */
export class RequestWaiterCubit extends Cubit<RequestWaiterState.AbstractRequestWaiterState> {
  constructor(
    private readonly sendPrescription: SendPrescriptionUseCase,
    document: DocumentEntity,
  ) {
    super(new RequestWaiterState.Empty());
    void this.send(document);
  }

  async send(document: DocumentEntity): Promise<void> {
    // An order under way is not sent twice.
    if (this.state instanceof RequestWaiterState.Sending) return;
    this.emit(new RequestWaiterState.Sending());
    const result = await this.sendPrescription.call(document);
    this.emit(
      result.fold<RequestWaiterState.AbstractRequestWaiterState>(
        (failure) =>
          new RequestWaiterState.Error(
            failure.message || WaitUntilDocumentsSentStrings.unknownError,
          ),
        () => new RequestWaiterState.Sent(),
      ),
    );
  }
}
