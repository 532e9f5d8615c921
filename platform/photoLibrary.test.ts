import * as MediaLibrary from 'expo-media-library';

import { requestPhotoLibraryPermission } from './photoLibrary';

jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn() }));

describe('the photo-library permission', () => {
  it.each([true, false])('asks for add-only access and reports granted = %p', async (granted) => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ granted } as never);
    await expect(requestPhotoLibraryPermission()).resolves.toBe(granted);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith(true);
  });
});
