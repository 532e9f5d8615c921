/*
 * Checks the camera permission hook, the preview and the disposal of pictures without a device.
 * The expo-camera and expo-file-system modules are replaced by doubles that read two shared
 * mutable objects, mockCamera and mockFiles, at call time, so a test steers them by changing
 * fields before it renders or calls. The beforeEach hook puts the flags back. The browser variant
 * of discardPicture is imported by its own path and tested beside the phone's.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { File } from 'expo-file-system';
import { createRef } from 'react';

import { renderWithProviders } from '@/frame/testing/renderWithProviders';

import { CameraPreview, discardPicture, useCameraPermission, type CameraHandle } from './camera';
import * as webDiscard from './discardPicture.web';

// A stand-in camera view: reports a mount error when told to, and takes a picture at a fixed address.
const mockCamera = { failMount: false, uri: 'file:///cache/Camera/shot.jpg' };
// Jest lifts this call above the imports, so the factory loads React through requireActual and may
// name outer variables only when they begin with "mock". mockCamera is read inside methods, which
// run after it has been assigned.
jest.mock('expo-camera', () => {
  const { Component } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  class CameraView extends Component<{ onMountError?: (e: unknown) => void }> {
    componentDidMount() {
      if (mockCamera.failMount) this.props.onMountError?.({ message: 'no camera' });
    }
    async takePictureAsync() {
      return { uri: mockCamera.uri, width: 1, height: 1 };
    }
    render() {
      return react.createElement(View, { testID: 'camera-view' });
    }
  }
  return {
    CameraView,
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});

const mockFiles = { exists: true, deleted: [] as string[], failDelete: false };
// The constructor is a jest.fn so tests can check which address it was given; exists is a getter
// so that it reads the flag of the moment.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    get exists() {
      return mockFiles.exists;
    },
    delete() {
      if (mockFiles.failDelete) throw new Error('read-only');
      mockFiles.deleted.push(uri);
    },
  })),
}));

const granted = (value: boolean) => ({ granted: value, status: value ? 'granted' : 'denied' }) as never;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the File double still builds its objects;
  // the permission answers are set by the tests that need them.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(mockCamera, { failMount: false });
  Object.assign(mockFiles, { exists: true, deleted: [], failDelete: false });
});

describe('the camera permission', () => {
  const usePermission = useCameraPermission;
  it('is unknown until the camera service has answered, then follows a request', async () => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(granted(false));
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(granted(true));
    const { result } = renderHook(() => usePermission());
    // The first render comes before the promise settles; the empty async act below lets it settle
    // and applies the state update.
    expect(result.current[0]).toBeNull();
    await act(async () => {});
    expect(result.current[0]).toBe('denied');

    await act(async () => {
      await expect(result.current[1]()).resolves.toBe('granted');
    });
    expect(result.current[0]).toBe('granted');
  });

  it('reads as denied when the camera service fails (no camera, no permissions API)', async () => {
    jest.mocked(Camera.getCameraPermissionsAsync).mockRejectedValue(new Error('unavailable'));
    jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValue(new Error('NotFoundError'));
    const { result } = renderHook(() => usePermission());
    await act(async () => {});
    expect(result.current[0]).toBe('denied');
    await act(async () => {
      await expect(result.current[1]()).resolves.toBe('denied');
    });
  });
});

describe('the preview', () => {
  const Preview = CameraPreview;
  it('takes a picture and gives its address', async () => {
    const ref = createRef<CameraHandle>();
    // The first handle is built with no camera; the view's ref callback then stores the camera in
    // state, and the re-render builds the handle that returns the address instead of null.
    renderWithProviders(<Preview ref={ref} />);
    await expect(ref.current!.takePicture()).resolves.toBe(mockCamera.uri);
  });

  it('reports a mount error once and stays empty instead of retrying', () => {
    mockCamera.failMount = true;
    const onUnavailable = jest.fn();
    renderWithProviders(<Preview onUnavailable={onUnavailable} />);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });
});

describe('dropping a picture', () => {
  it('deletes its temporary file on the phone', () => {
    discardPicture(mockCamera.uri);
    expect(File).toHaveBeenCalledWith(mockCamera.uri);
    expect(mockFiles.deleted).toEqual([mockCamera.uri]);
  });

  it.each([
    ['is already gone', { exists: false }],
    ['cannot be deleted', { failDelete: true }],
  ])('ignores a file that %s', (_, files) => {
    // With exists false, delete is not reached; with failDelete it throws before recording and
    // discardPicture catches the error.
    Object.assign(mockFiles, files);
    expect(() => discardPicture(mockCamera.uri)).not.toThrow();
    expect(mockFiles.deleted).toEqual([]);
  });

  it('writes no file in the browser and revokes a blob address', () => {
    const revoke = jest.fn();
    const original = URL.revokeObjectURL;
    URL.revokeObjectURL = revoke;
    // URL is global, so the original function goes back even when an expectation throws.
    try {
      webDiscard.discardPicture('data:image/png;base64,AAAA');
      expect(revoke).not.toHaveBeenCalled();
      webDiscard.discardPicture('blob:http://127.0.0.1/1234');
      expect(revoke).toHaveBeenCalledWith('blob:http://127.0.0.1/1234');
    } finally {
      URL.revokeObjectURL = original;
    }
    expect(File).not.toHaveBeenCalled();
  });
});
