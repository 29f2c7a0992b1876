import { ApiException } from '@common/error/exceptions';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import { FailureStrings } from '@common/strings/failure_strings';
import { left, right, type Either } from '@common/types/either';
import {
  ApiClientMultipartFile,
  idempotencyHeaders,
  type ApiClient,
  type ApiClientResponse,
} from '@core/communication/api_client';
import { debugLog } from '@core/utils/debug_log';
import { AbstractGranteeGateway } from '../domain/abstract_grantee_gateway';
import { memberMessage } from '@common/error/app_failure';

const AVATAR_FIELD = 'grantee[avatar]';

/**
 * The id as one path segment. The page gives it: a "/" or a dot segment would move the request
 * to another address, so neither gets through.
 */
function granteePath(granteeId: string): string | undefined {
  if (granteeId === '' || granteeId === '.' || granteeId === '..') return undefined;
  return `/grantees/${encodeURIComponent(granteeId)}`;
}

const isSuccess = (statusCode: number) => statusCode >= 200 && statusCode < 300;

/** The beneficiaries' pictures. */
export class GranteeGateway extends AbstractGranteeGateway {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async uploadAvatar(
    granteeId: string,
    attachment: AttachmentEntity,
    idempotencyKey: string,
  ): Promise<Either<ApiException, void>> {
    const path = granteePath(granteeId);
    if (path === undefined) {
      debugLog(`[GranteeGateway] no request for the beneficiary id "${granteeId}"`);
      return left(new ApiException(FailureStrings.unknownError));
    }
    const file = new ApiClientMultipartFile(AVATAR_FIELD, attachment.name, {
      uri: attachment.uri,
    });
    let response: ApiClientResponse;
    try {
      response = await this.apiClient.patchMultipart(
        path,
        {},
        [file],
        idempotencyHeaders(idempotencyKey),
      );
    } catch (error) {
      return left(new ApiException(memberMessage(error, 'GranteeGateway')));
    }
    const reason = response.json.error;
    if (reason !== undefined && reason !== null) {
      debugLog(`[error] ${typeof reason === 'string' ? reason : JSON.stringify(reason)}`);
      return left(
        new ApiException(typeof reason === 'string' ? reason : FailureStrings.unknownError),
      );
    }
    // The backend says why it refuses; a refusal without a reason is still no success.
    if (!isSuccess(response.statusCode)) return left(new ApiException(FailureStrings.unknownError));
    return right();
  }
}
