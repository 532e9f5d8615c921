import { File } from 'expo-file-system';

/** Deletes a picture's temporary file; one that is already gone, or cannot go, is ignored. */
export function discardPicture(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.log(error);
  }
}
