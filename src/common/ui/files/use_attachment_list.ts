import { useEffect, useRef, useState } from 'react';
import { addPickedFiles } from '@common/files/add_picked_files';
import type { AttachmentEntity } from '@common/files/attachment_entity';
import type { FileValidations } from '@common/files/file_validations';
import { fileValidationErrorDialog } from './file_validation_error_dialog';

/**
 * The files attached to a form. `add` checks each picked file against the list as the last pick
 * left it (before React has drawn it), shows the first refusal, and adds nothing once the form is
 * gone; `remove` takes one file out.
 */
export function useAttachmentList(validations: FileValidations) {
  const [attachments, setAttachments] = useState<readonly AttachmentEntity[]>([]);
  const current = useRef(attachments);
  current.current = attachments;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const add = async (picked: AttachmentEntity[]): Promise<void> => {
    await addPickedFiles({
      picked,
      attachments: current.current,
      validations,
      onAdded: (list) => {
        if (!shown.current) return;
        current.current = list;
        setAttachments(list);
      },
      showRefusal: fileValidationErrorDialog,
    });
  };
  const remove = (removed: AttachmentEntity) =>
    setAttachments((list) => {
      const index = list.findIndex((attached) => attached.equals(removed));
      return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    });

  return { attachments, add, remove };
}
