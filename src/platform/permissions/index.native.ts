/*
 * Asks for the camera and the photo library through Expo and reduces either answer to one status;
 * a request that throws becomes 'unavailable', so callers get no rejection.
 */
import { Camera } from 'expo-camera';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import type { MediaPermissions, PermissionStatus } from './types';

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function statusOf(answer: Answer): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Takes a function rather than a promise so that a synchronous throw is caught too.
 */
async function ask(request: () => Promise<Answer>): Promise<PermissionStatus> {
  try {
    return statusOf(await request());
  } catch (error) {
    console.warn('The permission could not be asked for', error);
    return 'unavailable';
  }
}

export const mediaPermissions = {
  requestCamera: () => ask(() => Camera.requestCameraPermissionsAsync()),
  requestPhotoLibrary: () => ask(() => requestMediaLibraryPermissionsAsync()),
} satisfies MediaPermissions;
