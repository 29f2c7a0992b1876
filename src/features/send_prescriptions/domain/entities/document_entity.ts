import type { AttachmentEntity } from '@common/files/attachment_entity';
import type { PharmacyEntity } from './pharmacy_entity';

/** A prescription order: the files, in the order they were added, for one pharmacy. */
export class DocumentEntity {
  constructor(
    readonly attachments: readonly AttachmentEntity[],
    readonly pharmacy: PharmacyEntity,
    /** Empty when the member wrote none. */
    readonly message: string,
  ) {}
}
