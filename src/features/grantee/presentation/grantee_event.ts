import type { AttachmentEntity } from '@common/files/attachment_entity';

export abstract class AbstractGranteeEvent {}

/** The member picked a new picture for a beneficiary, in the member space. */
export class UpdateAvatarRequested extends AbstractGranteeEvent {
  constructor(
    /** As the web page gave it. */
    readonly granteeId: string,
    readonly attachment: AttachmentEntity,
  ) {
    super();
  }
}
