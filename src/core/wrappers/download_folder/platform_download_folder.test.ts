import { PermissionsAndroid, Platform } from 'react-native';

import { PlatformDownloadFolder } from './platform_download_folder';

afterEach(() => jest.restoreAllMocks());

describe('PlatformDownloadFolder', () => {
  it.each([
    ['ios', 17, { kind: 'ios' }],
    ['android', 32, { kind: 'android', sdkLevel: 32 }],
    ['windows', 10, { kind: 'other' }],
  ] as const)('reports %s', (os, version, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(new PlatformDownloadFolder().platform()).toEqual(expected);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks Android for the storage permission: %s', async (answer, granted) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);

    expect(await new PlatformDownloadFolder().requestStoragePermission()).toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });
});
