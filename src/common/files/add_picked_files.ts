import type { AttachmentEntity } from './attachment_entity';
import type { FileValidations } from './file_validations';
import { FileValidator } from './file_validator';

export interface AddPickedFiles {
  picked: readonly AttachmentEntity[];
  /** The form's list before this pick. */
  attachments: readonly AttachmentEntity[];
  validations: FileValidations;
  /** Called with the whole list after each file added, so that the form redraws. */
  onAdded: (attachments: AttachmentEntity[]) => void;
  /** Shows a refusal; completes once the member has closed it. */
  showRefusal: (message: string) => Promise<void>;
}

/**
 * Adds the picked files one by one, each checked against the list as it stands. The first
 * refusal is shown and ends the pick: the files before it stay, it and those after it are
 * dropped. Completes with the list as it ends.
 */
export async function addPickedFiles({
  picked,
  attachments,
  validations,
  onAdded,
  showRefusal,
}: AddPickedFiles): Promise<AttachmentEntity[]> {
  let list = [...attachments];
  for (const attachment of picked) {
    const refusal = new FileValidator(list, validations).validate(attachment);
    if (refusal !== '') {
      await showRefusal(refusal);
      break;
    }
    list = [...list, attachment];
    onAdded(list);
  }
  return list;
}
