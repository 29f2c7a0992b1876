import { Cubit } from '@common/bloc/cubit';
import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import * as RequestWaiterState from './request_waiter_state';

/** The use case that sends one request, under the key of the member's attempt. */
export interface RequestSender<Request> {
  call(request: Request, idempotencyKey: string): Promise<Either<AbstractFailure, unknown>>;
}

/**
 * Sends one request at creation, once; "Relancer" sends it again after a failure, under the same
 * key, so that a backend which recorded the first sending records nothing more.
 */
export class RequestWaiterCubit<
  Request,
> extends Cubit<RequestWaiterState.AbstractRequestWaiterState> {
  constructor(
    private readonly sender: RequestSender<Request>,
    request: Request,
    /** Shown for a failure that brings no message of its own. */
    private readonly unknownError: string,
    /** Made once for this attempt of the member. */
    private readonly idempotencyKey: string,
  ) {
    super(new RequestWaiterState.Empty());
    void this.send(request);
  }

  async send(request: Request): Promise<void> {
    // A sending under way is not doubled.
    if (this.state instanceof RequestWaiterState.Sending) return;
    this.emit(new RequestWaiterState.Sending());
    const result = await this.sender.call(request, this.idempotencyKey);
    this.emit(
      result.fold<RequestWaiterState.AbstractRequestWaiterState>(
        (failure) => new RequestWaiterState.Error(failure.message || this.unknownError),
        () => new RequestWaiterState.Sent(),
      ),
    );
  }
}
