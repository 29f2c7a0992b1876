import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerPreferredAssetRepresentationMode,
} from 'expo-image-picker';
import { File } from 'expo-file-system';
import { PickerPermissionDenied } from '@core/wrappers/file_picker/file_picker';
import { ExpoImagePicker } from './image_picker';

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn(() => ({ info: () => ({ exists: true, size: 2048, md5: 'md5-of-photo' }) })),
}));

const granted = (value: boolean) =>
  jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: value } as never);

// On Android the camera's asset has no file name: the file's own name stands for it.
const photo = {
  uri: 'file:///data/user/0/com.montarel.ondelis/cache/ImagePicker/3f2a9c.jpeg',
  width: 3024,
  height: 4032,
  fileName: null,
  fileSize: 1843200,
};

describe('ExpoImagePicker', () => {
  beforeEach(() => jest.clearAllMocks());

  it('takes one photo with the rear camera at JPEG quality 85, named after its file', async () => {
    granted(true);
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: false, assets: [photo] } as never);
    await expect(new ExpoImagePicker().takePhoto()).resolves.toEqual({
      name: '3f2a9c.jpeg',
      uri: photo.uri,
      size: 1843200,
      digest: 'md5-of-photo',
    });
    expect(launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: CameraType.back,
      quality: 0.85,
      base64: false,
    });
    expect(File).toHaveBeenCalledWith(photo.uri);
  });

  it('refuses the photo when the camera permission is not granted, without opening it', async () => {
    granted(false);
    const thrown = await new ExpoImagePicker().takePhoto().catch((e: unknown) => e);
    expect(thrown).toEqual(new PickerPermissionDenied('camera'));
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each(['ERR_USER_REJECTED_PERMISSIONS', 'ERR_MISSING_CAMERA_PERMISSION'])(
    'reads the camera error %s as a refused camera',
    async (code) => {
      granted(true);
      jest.mocked(launchCameraAsync).mockRejectedValue({ code, message: 'refused' });
      const thrown = await new ExpoImagePicker().takePhoto().catch((e: unknown) => e);
      expect(thrown).toBeInstanceOf(PickerPermissionDenied);
    },
  );

  it('gives null for a cancelled camera', async () => {
    granted(true);
    jest.mocked(launchCameraAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(new ExpoImagePicker().takePhoto()).resolves.toBeNull();
  });

  it.each([true, false])('asks the library for images only, several: %s', async (multiple) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ ...photo, fileName: 'IMG_0042.HEIC.jpg', fileSize: 90 }],
    } as never);
    await expect(new ExpoImagePicker().pickImages(multiple)).resolves.toEqual([
      { name: 'IMG_0042.HEIC.jpg', uri: photo.uri, size: 90, digest: 'md5-of-photo' },
    ]);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      base64: false,
      preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
  });

  it('reads a permission error of the library as a refused storage', async () => {
    jest
      .mocked(launchImageLibraryAsync)
      .mockRejectedValue({ code: 'ERR_USER_REJECTED_PERMISSIONS' });
    const thrown = await new ExpoImagePicker().pickImages(true).catch((e: unknown) => e);
    expect(thrown).toEqual(new PickerPermissionDenied('storage'));
  });
});
