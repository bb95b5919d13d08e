import type { CameraPreviewHandle, CapturedPicture } from '../platform/camera/types';
import { CameraNotReadyError } from '../platform/camera/types';

const BEST_QUALITY = 1;

/**
 * Takes one picture at the best quality. A browser's preview reports itself ready a moment
 * before it can give a frame, so a first capture that finds it not ready is tried once more.
 */
export async function takePicture(camera: CameraPreviewHandle): Promise<CapturedPicture> {
  try {
    return await camera.takePicture(BEST_QUALITY);
  } catch (error) {
    if (!(error instanceof CameraNotReadyError)) throw error;
    await new Promise((resolve) => setTimeout(resolve, 150));
    return camera.takePicture(BEST_QUALITY);
  }
}
