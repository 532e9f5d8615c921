import type { RefObject } from 'react';

/**
 * The browser has no photo library to keep a capture in, and rendering the page to an image
 * there means a multi-megabyte data URI made on the one thread the taps need. So nothing is
 * captured: resolves with no file, which the page records as no picture.
 */
export async function captureView(_view: RefObject<unknown>, _height: number): Promise<string> {
  return '';
}
