/*
 * Wraps expo-camera's view in a component whose ref offers one method, takePicture, instead of the
 * whole camera. The settings flow down as props, while a capture goes through the inner ref and
 * comes back as a plain file and size. Callers can retry on CameraNotReadyError; other failures
 * reach them as they are.
 */
import { CameraView, type CameraPictureOptions } from 'expo-camera';
import { useImperativeHandle, useRef, type ComponentType } from 'react';
import { CameraNotReadyError, type CameraPreviewProps } from './types';

/**
 * Takes whatever was thrown, even null or undefined, which simply count as other failures.
 */
function notReady(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_CAMERA_NOT_READY';
}

/** The preview on expo-camera; `pictureOptions` holds what the platform's form must ask for. */
export function createCameraPreview(
  pictureOptions: Omit<CameraPictureOptions, 'quality'>,
): ComponentType<CameraPreviewProps> {
  return function CameraPreview({ ref, onReady, onMountError, ...props }: CameraPreviewProps) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePicture(quality: number) {
        const view = camera.current;
        if (!view) throw new CameraNotReadyError('The camera is not shown yet.');
        let picture;
        try {
          // The quality comes last, so the fixed options cannot override it.
          picture = await view.takePictureAsync({ ...pictureOptions, quality });
        } catch (error) {
          if (notReady(error)) throw new CameraNotReadyError((error as Error).message);
          throw error;
        }
        if (!picture) throw new Error('The camera gave no picture.');
        // Copies three fields, so extras such as the format do not leak out.
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }));
    return (
      <CameraView
        ref={camera}
        mode="picture"
        facing={props.facing}
        flash={props.flash}
        zoom={props.zoom}
        autofocus={props.autofocus}
        ratio={props.ratio}
        mute
        animateShutter={false}
        onCameraReady={onReady}
        onMountError={(event) => onMountError?.(event.message)}
        style={props.style}
        testID={props.testID}
      />
    );
  };
}
