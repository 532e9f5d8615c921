/*
 * Tests both variants of the photo library module against a double of the media package. The
 * native one must pass on the permission answer, hand the file to the library and let its failures
 * through, while the browser one answers without saving.
 */
import * as MediaLibrary from 'expo-media-library';

import { requestPhotoLibraryPermission, saveToPhotoLibrary } from './photoLibrary';
import * as web from './photoLibrary.web';

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

describe('the photo-library permission', () => {
  it.each([true, false])('asks for add-only access and reports granted = %p', async (granted) => {
    jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ granted } as never);
    await expect(requestPhotoLibraryPermission()).resolves.toBe(granted);
    // The argument true asks for write-only access, so the app does not request the right to read
    // photos.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenLastCalledWith(true);
  });
});

describe('saving a screenshot', () => {
  it('saves the file and resolves with its path', async () => {
    jest.mocked(MediaLibrary.Asset.create).mockResolvedValue({} as never);
    await expect(saveToPhotoLibrary('file:///tmp/shot.png')).resolves.toBe('file:///tmp/shot.png');
    expect(MediaLibrary.Asset.create).toHaveBeenLastCalledWith('file:///tmp/shot.png');
  });

  it('rejects when the library refuses, and for no file at all', async () => {
    jest.mocked(MediaLibrary.Asset.create).mockRejectedValue(new Error('no permission'));
    await expect(saveToPhotoLibrary('file:///tmp/shot.png')).rejects.toThrow('no permission');
    // Drops the call recorded above, so that the last check counts only the attempt without a
    // file. That attempt must be rejected before it reaches the library.
    jest.mocked(MediaLibrary.Asset.create).mockClear();
    await expect(saveToPhotoLibrary('')).rejects.toThrow();
    expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
  });

  it('in the browser saves nothing and resolves with no path', async () => {
    await expect(web.saveToPhotoLibrary('data:image/png;base64,AAAA')).resolves.toBeNull();
    await expect(web.requestPhotoLibraryPermission()).resolves.toBe(true);
  });
});
