import type { ApiException } from '@common/error/exceptions';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import type { Either } from '@common/types/either';

export abstract class AbstractGranteeGateway {
  /** The beneficiary's new picture; the refusal's message on the left. */
  abstract uploadAvatar(
    granteeId: string,
    attachment: AttachmentEntity,
  ): Promise<Either<ApiException, void>>;
}
