import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPicture {
  /** Where the capture lies, outside the photo folder. */
  uri: string;
  width: number;
  height: number;
  /** Which way up the phone was held (1 up, 2 upside down, 3 left, 4 right), where known. */
  pictureOrientation?: 1 | 2 | 3 | 4;
}

/** The preview could not give a picture yet; a moment later it can. */
export class CameraNotReadyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CameraNotReadyError';
  }
}

export interface CameraPreviewHandle {
  /** Takes a picture at the quality (0 to 1); fails with CameraNotReadyError while starting. */
  takePicture(quality: number): Promise<CapturedPicture>;
}

export interface CameraPreviewProps {
  facing: 'front' | 'back';
  flash: 'on' | 'off';
  zoom: number;
  autofocus: 'on' | 'off';
  ratio: '16:9' | '4:3' | '1:1';
  onReady?: () => void;
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraPreviewHandle>;
}
