import * as MediaLibrary from 'expo-media-library';

/**
 * Asks for add-only access to the photo library: the app only ever saves screenshots
 * there and never reads the user's photos. Resolves with whether access is granted.
 */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  const { granted } = await MediaLibrary.requestPermissionsAsync(true);
  return granted;
}
