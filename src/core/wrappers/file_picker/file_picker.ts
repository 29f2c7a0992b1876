import { getDocumentAsync } from 'expo-document-picker';
import { documentTypes } from './document_types';
import { asPermissionRefusal, pickedFile, type PickedFile } from './picked_file';

export { PickerPermissionDenied, type PickedFile, type PickerPermission } from './picked_file';

/** The system's document chooser. */
export abstract class AbstractFilePicker {
  /**
   * Several files at once, restricted to `extensions` (without the point), in the chooser's
   * order; null when the member cancels. Throws `PickerPermissionDenied` when the system refuses
   * the storage.
   */
  abstract pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null>;
}

/** Over expo-document-picker: its web form is the browser's file chooser. */
export class DocumentFilePicker extends AbstractFilePicker {
  async pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null> {
    let result;
    try {
      // Copied into the app's cache, the files keep a readable address until they are sent.
      result = await getDocumentAsync({
        type: documentTypes(extensions),
        multiple: true,
        copyToCacheDirectory: true,
        base64: false,
      });
    } catch (error) {
      throw asPermissionRefusal(error, 'storage');
    }
    if (result.canceled) return null;
    return Promise.all(result.assets.map((asset) => pickedFile(asset.name, asset.uri, asset.size)));
  }
}
