import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/**
 * Renders a view into a temporary image file of the given height, at the highest quality.
 * Resolves with the file's URI.
 */
export function captureView(view: RefObject<unknown>, height: number): Promise<string> {
  return captureRef(view as RefObject<never>, { height, quality: 1, result: 'tmpfile' });
}
