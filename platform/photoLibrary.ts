import * as MediaLibrary from 'expo-media-library';

/**
 * Asks for add-only access to the photo library: the app only ever saves screenshots
 * there and never reads the user's photos. Resolves with whether access is granted.
 */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  const { granted } = await MediaLibrary.requestPermissionsAsync(true);
  return granted;
}

/**
 * Saves an image file to the photo library. Resolves with the path of the file that was
 * saved, the one the assessment records; rejects when the save fails (no permission, no file).
 */
export async function saveToPhotoLibrary(fileUri: string): Promise<string | null> {
  if (!fileUri) throw new Error('No image to save');
  await MediaLibrary.Asset.create(fileUri);
  return fileUri;
}
