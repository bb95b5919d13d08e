/*
 * Builds the phone's preview, which asks expo-camera for nothing beyond the quality.
 */
import { createCameraPreview } from './expoCameraPreview';
import type { CameraPreviewProps } from './types';
import type { ComponentType } from 'react';

export const CameraPreview = createCameraPreview({}) satisfies ComponentType<CameraPreviewProps>;
