/*
 * Checks that the native capture hands its view and height to the screenshot library with fixed
 * options, and that the browser variant resolves without an image.
 */
import { createRef } from 'react';
import { captureRef } from 'react-native-view-shot';

import { captureView } from './capture';
import * as web from './capture.web';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

describe('the page capture', () => {
  it('renders the view to a temporary file of the given height at full quality', async () => {
    jest.mocked(captureRef).mockResolvedValue('file:///tmp/shot.png');
    const view = createRef<unknown>();
    await expect(captureView(view, 812)).resolves.toBe('file:///tmp/shot.png');
    // The height of 812 goes through unchanged, and the result option asks for a file instead of
    // encoded data.
    expect(captureRef).toHaveBeenLastCalledWith(view, { height: 812, quality: 1, result: 'tmpfile' });
  });

  it('in the browser captures nothing, so no image data is ever made or kept', async () => {
    await expect(web.captureView(createRef<unknown>(), 812)).resolves.toBe('');
  });
});
