import { asJsonObject, optionalNumber, optionalTextList } from '@common/types/json_fields';

/** The limits an insurer sets on the files of one request. */
export class FileValidations {
  constructor(
    /** Bytes per file. */
    readonly maxFileSize: number,
    /** Bytes for all the files of a request. */
    readonly maxTotalFilesSize: number,
    readonly maxTotalFiles: number,
    /** Extensions without the point, compared as they are written. */
    readonly acceptedFileTypes: readonly string[],
  ) {}

  /**
   * The object under "file_validations": nothing or an empty object gives the defaults, and each
   * key that is absent or null its own default. A value of the wrong kind throws a TypeError.
   */
  static fromJson(value: unknown): FileValidations {
    if (value === undefined || value === null) return DEFAULT_FILE_VALIDATIONS;
    const json = asJsonObject(value, '"file_validations"');
    if (Object.keys(json).length === 0) return DEFAULT_FILE_VALIDATIONS;
    const maxFileSize = optionalNumber(json, 'max_file_size');
    const maxTotalFiles = optionalNumber(json, 'max_total_files');
    return new FileValidations(
      maxFileSize === undefined ? DEFAULT_FILE_VALIDATIONS.maxFileSize : Math.trunc(maxFileSize),
      optionalNumber(json, 'max_total_files_size') ?? DEFAULT_FILE_VALIDATIONS.maxTotalFilesSize,
      maxTotalFiles === undefined
        ? DEFAULT_FILE_VALIDATIONS.maxTotalFiles
        : Math.trunc(maxTotalFiles),
      optionalTextList(json, 'accepted_file_types') ?? DEFAULT_FILE_VALIDATIONS.acceptedFileTypes,
    );
  }
}

/** Where no insurer sets limits: 20 MiB a file, 50 MiB in all, ten files, images and PDF. */
export const DEFAULT_FILE_VALIDATIONS = new FileValidations(20971520, 52428800.0, 10, [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'pdf',
]);
