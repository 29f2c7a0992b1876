import { useMemo } from 'react';
import { AttachmentEntity } from '@common/files/attachment_entity';
import { FilePickerStrings } from '@common/strings/file_picker_strings';
import { useService } from '@core/registry/registry_context';
import { debugLog } from '@core/utils/debug_log';
import {
  AbstractFilePicker,
  PickerPermissionDenied,
  type PickedFile,
} from '@core/wrappers/file_picker/file_picker';
import { AbstractImagePicker } from '@core/wrappers/image_picker/image_picker';
import { settingsWarning } from '../settings_warning';

const REFUSALS = {
  storage: FilePickerStrings.storageDenied,
  camera: FilePickerStrings.cameraDenied,
} as const;

/** The display name of camera photos, which have only a generated file name. */
export const PHOTO_DISPLAY_NAME = '(photo)';

/** A picked file as an attachment; none when its content could not be read. */
export function attachmentOf(
  file: PickedFile,
  humanReadableName?: string,
): AttachmentEntity | undefined {
  if (file.digest === undefined) return undefined;
  return new AttachmentEntity({ ...file, digest: file.digest, humanReadableName });
}

/**
 * The three ways of picking files. A permission the system refuses shows the settings warning;
 * any failure, like a cancel, gives nothing.
 */
export class FilePickers {
  constructor(
    private readonly files: AbstractFilePicker,
    private readonly images: AbstractImagePicker,
    private readonly warn: (message: string) => Promise<void> = settingsWarning,
  ) {}

  filePicker(allowedExtensions: readonly string[]): Promise<PickedFile[] | undefined> {
    return this.guarded(() => this.files.pickFiles(allowedExtensions));
  }

  imageFilePicker(allowMultiple = true): Promise<PickedFile[] | undefined> {
    return this.guarded(() => this.images.pickImages(allowMultiple));
  }

  photoPicker(): Promise<PickedFile | undefined> {
    return this.guarded(() => this.images.takePhoto());
  }

  private async guarded<T>(pick: () => Promise<T | null>): Promise<T | undefined> {
    try {
      return (await pick()) ?? undefined;
    } catch (error) {
      if (error instanceof PickerPermissionDenied) await this.warn(REFUSALS[error.permission]);
      else debugLog('[FilePickers] the pick failed:', { error });
      return undefined;
    }
  }
}

export function useFilePickers(): FilePickers {
  const files = useService(AbstractFilePicker);
  const images = useService(AbstractImagePicker);
  return useMemo(() => new FilePickers(files, images), [files, images]);
}
