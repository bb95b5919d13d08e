import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraPreviewProps, CapturedPicture } from '../src/platform/camera/types';
import { fakeFileStore } from './fakePhotoPlatform';

type Shot = (() => Promise<CapturedPicture>) | Error;

/**
 * The preview a test drives: every shot writes a readable capture file, unless a test queued
 * a failure or a shot of its own. The preview's latest settings are kept for checks.
 */
export const fakeCamera = {
  shots: 0,
  queued: [] as Shot[],
  props: null as Omit<CameraPreviewProps, 'ref'> | null,
  reset() {
    fakeCamera.shots = 0;
    fakeCamera.queued.length = 0;
    fakeCamera.props = null;
  },
  async takePicture(): Promise<CapturedPicture> {
    const next = fakeCamera.queued.shift();
    if (next instanceof Error) throw next;
    if (next) return next();
    fakeCamera.shots += 1;
    const uri = `file:///cache/Camera/shot-${fakeCamera.shots}.jpg`;
    fakeFileStore.addSource(uri, `capture ${fakeCamera.shots}`);
    return { uri, width: 1080, height: 1920 };
  },
};

function remember(props: Omit<CameraPreviewProps, 'ref'>) {
  fakeCamera.props = props;
}

export function CameraPreview({ ref, ...props }: CameraPreviewProps) {
  remember(props);
  useImperativeHandle(ref, () => ({ takePicture: () => fakeCamera.takePicture() }));
  return <View testID={props.testID} />;
}
