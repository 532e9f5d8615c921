// In the browser a capture is an address held in memory: no file is written.

/** Lets go of a picture: a blob address is revoked; a data address needs nothing. */
export function discardPicture(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
