import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import {
  asPermissionRefusal,
  fileNameOf,
  pickedFile,
  PickerPermissionDenied,
  type PickedFile,
  type PickerPermission,
} from '@core/wrappers/file_picker/picked_file';

// Loaded when first used: the first screen picks nothing.
const library = () => import('expo-image-picker');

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

/**
 * Over expo-image-picker: its web form is the browser's file chooser. Made when a screen that can
 * pick is drawn, it loads the library then, so that the chooser opens within the tap's own
 * moment (a browser opens it only then); a failed load is tried again at the pick.
 */
export class ExpoImagePicker extends AbstractImagePicker {
  constructor() {
    super();
    library().catch(() => undefined);
  }

  async pickImages(allowMultiple: boolean): Promise<PickedFile[] | null> {
    const { launchImageLibraryAsync, UIImagePickerPreferredAssetRepresentationMode } =
      await library();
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
    const { CameraType, launchCameraAsync, requestCameraPermissionsAsync } = await library();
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
