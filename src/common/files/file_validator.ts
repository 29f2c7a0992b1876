import type { AttachmentEntity } from './attachment_entity';
import { FileValidationStrings } from './file_validation_strings';
import type { FileValidations } from './file_validations';

/** Checks one more file against the files already attached; make one per file. */
export class FileValidator {
  constructor(
    private readonly attachments: readonly AttachmentEntity[],
    private readonly validations: FileValidations,
  ) {}

  /** The empty text when the file may be added, else the first refusal in the order of checks. */
  validate(attachment: AttachmentEntity): string {
    const strings = new FileValidationStrings(attachment.name, this.validations);
    const { maxTotalFiles, acceptedFileTypes, maxFileSize, maxTotalFilesSize } = this.validations;
    if (this.attachments.some((attached) => attached.equals(attachment))) {
      return strings.fileAlreadyAdded;
    }
    if (this.attachments.length >= maxTotalFiles) return strings.maxFilesExceeded;
    if (!acceptedFileTypes.includes(attachment.extension)) return strings.fileTypeNotAllowed;
    if (attachment.size > maxFileSize) return strings.maxFileSizeExceeded;
    if (attachment.size + this._calculateTotalSize() > maxTotalFilesSize) {
      return strings.maxTotalFileSizeExceeded;
    }
    return '';
  }

  private _calculateTotalSize(): number {
    return this.attachments.reduce((total, attached) => total + attached.size, 0);
  }
}
