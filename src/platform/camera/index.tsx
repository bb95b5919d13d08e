import { createCameraPreview } from './expoCameraPreview';
import type { CameraPreviewProps } from './types';
import type { ComponentType } from 'react';

// The browser's canvas gives PNG unless asked, while the picture still says it is a JPEG.
export const CameraPreview = createCameraPreview({
  imageType: 'jpg',
}) satisfies ComponentType<CameraPreviewProps>;
