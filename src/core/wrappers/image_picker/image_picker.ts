import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
  type ImagePickerAsset,
  type ImagePickerResult,
} from 'expo-image-picker';
import {
  asPermissionRefusal,
  fileNameOf,
  pickedFile,
  PickerPermissionDenied,
  type PickedFile,
  type PickerPermission,
} from '@core/wrappers/file_picker/picked_file';

/** The system's image chooser and the camera. */
export abstract class AbstractImagePicker {
  /**
   * Images only, several at once unless `allowMultiple` is false; null when the member cancels.
   * Throws `PickerPermissionDenied` when the system refuses the storage.
   */
  abstract pickImages(allowMultiple: boolean): Promise<PickedFile[] | null>;

  /**
   * One photo with the rear camera, JPEG quality 85; null when the member cancels. Throws
   * `PickerPermissionDenied` when the system refuses the camera.
   */
  abstract takePhoto(): Promise<PickedFile | null>;
}

export const PHOTO_QUALITY = 0.85;

function pickedAsset(asset: ImagePickerAsset): Promise<PickedFile> {
  return pickedFile(asset.fileName ?? fileNameOf(asset.uri), asset.uri, asset.fileSize);
}

async function launched(
  launch: () => Promise<ImagePickerResult>,
  permission: PickerPermission,
): Promise<PickedFile[] | null> {
  let result;
  try {
    result = await launch();
  } catch (error) {
    throw asPermissionRefusal(error, permission);
  }
  if (result.canceled) return null;
  return Promise.all(result.assets.map(pickedAsset));
}

/** Over expo-image-picker: its web form is the browser's file chooser. */
export class ExpoImagePicker extends AbstractImagePicker {
  pickImages(allowMultiple: boolean): Promise<PickedFile[] | null> {
    return launched(
      () =>
        launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: allowMultiple,
          base64: false,
          // The chooser may convert (HEIC to JPEG on iOS) into a type the insurers accept.
          preferredAssetRepresentationMode:
            UIImagePickerPreferredAssetRepresentationMode.Compatible,
        }),
      'storage',
    );
  }

  async takePhoto(): Promise<PickedFile | null> {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickerPermissionDenied('camera');
    const photos = await launched(
      () =>
        launchCameraAsync({
          mediaTypes: ['images'],
          cameraType: CameraType.back,
          quality: PHOTO_QUALITY,
          base64: false,
        }),
      'camera',
    );
    return photos?.[0] ?? null;
  }
}
