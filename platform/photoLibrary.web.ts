// The browser has no photo library; expo-media-library must not be imported here
// (it throws at import time on web).

/** Nothing to ask for in the browser: access reads as granted. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return true;
}

/** Nowhere to save to: resolves with no path, so the assessment records nothing. */
export async function saveToPhotoLibrary(_fileUri: string): Promise<string | null> {
  return null;
}
