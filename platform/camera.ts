// The camera: its permission, a live preview and a capture. Screens reach the camera only
// through here. In the browser (getUserMedia underneath) a missing camera reads as a denied
// permission and a mount error; neither throws. Only letting go of a capture differs by
// platform (./discardPicture).
import { Camera, CameraView, type CameraViewProps } from 'expo-camera';
import {
  createElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ClassAttributes,
  type Ref,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the app may use the camera; null until the phone has said. */
export type CameraPermission = 'granted' | 'denied';

/** What a screen can ask of a shown preview. */
export interface CameraHandle {
  /** Takes a picture; resolves with its temporary file's address (null when none was made). */
  takePicture(): Promise<string | null>;
}

export type CameraPreviewProps = {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
  /** Called once when the preview cannot start; the preview then stays empty. */
  onUnavailable?: () => void;
};

async function readPermission(ask: boolean): Promise<CameraPermission> {
  try {
    const response = ask
      ? await Camera.requestCameraPermissionsAsync()
      : await Camera.getCameraPermissionsAsync();
    return response.granted ? 'granted' : 'denied';
  } catch (error) {
    console.log(error);
    return 'denied';
  }
}

/**
 * The camera permission, read once when the calling screen mounts, and a request that asks
 * the user and updates it. A failing camera service reads as denied.
 */
export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    readPermission(false).then((value) => {
      if (mounted.current) setPermission(value);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(async () => {
    const value = await readPermission(true);
    if (mounted.current) setPermission(value);
    return value;
  }, []);

  return [permission, request];
}

/**
 * The live preview of the back camera. Mount it only once the permission is granted. A mount
 * error is reported once and leaves an empty preview in place, so nothing retries in a loop.
 */
export function CameraPreview({ style, ref, onUnavailable }: CameraPreviewProps) {
  const [camera, setCamera] = useState<CameraView | null>(null);
  const [failed, setFailed] = useState(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!camera) return null;
        const picture = await camera.takePictureAsync({ skipProcessing: true });
        return picture?.uri || null;
      },
    }),
    [camera],
  );

  const onMountError = useCallback(
    (event: unknown) => {
      console.log(event);
      setFailed(true);
      onUnavailable?.();
    },
    [onUnavailable],
  );

  if (failed) return null;
  const props: ClassAttributes<CameraView> & CameraViewProps = {
    ref: setCamera,
    style,
    facing: 'back',
    onMountError,
  };
  return createElement(CameraView, props);
}

export { discardPicture } from './discardPicture';
