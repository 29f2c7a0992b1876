import { AbstractCustomException, ApiException } from '@common/error/exceptions';
import { type Either, left, right } from '@common/types/either';
import type { ApiClient } from '@core/communication/api_client';
import { answerError } from '@core/gateways/answer_error';
import { debugLog, describeError } from '@core/utils/debug_log';
import type { CrashReporter } from '@core/wrappers/crash_reporting/crash_reporter';
import { AbstractUserGateway } from './abstract_user_gateway';

export class UserGateway extends AbstractUserGateway {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly crashReporter: CrashReporter,
  ) {
    super();
  }

  async confirmReviewRequest(): Promise<Either<AbstractCustomException, void>> {
    let response;
    try {
      response = await this.apiClient.post('/user/confirm_review_request');
    } catch (error) {
      if (!(error instanceof AbstractCustomException)) throw error;
      // The review prompt has been shown either way; an unusable answer must not bring it back.
      this.crashReporter.notify(error);
      debugLog(`Confirm Review Request error ${describeError(error)}`);
      return right();
    }
    if (response.statusCode === 200) return right();
    return left(new ApiException(answerError(response.json)));
  }
}
