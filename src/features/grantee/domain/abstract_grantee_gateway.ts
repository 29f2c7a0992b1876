import type { ApiException } from '@common/error/exceptions';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import type { Either } from '@common/types/either';

export abstract class AbstractGranteeGateway {
  /** The beneficiary's new picture, under its attempt's key; the refusal's message on the left. */
  abstract uploadAvatar(
    granteeId: string,
    attachment: AttachmentEntity,
    idempotencyKey: string,
  ): Promise<Either<ApiException, void>>;
}
