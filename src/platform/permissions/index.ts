import type { MediaPermissions, PermissionStatus } from './types';

/** The browser asks for the camera when a page first opens it; a refusal stays until reset. */
async function requestCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    return 'unavailable';
  }
}

export const mediaPermissions = {
  requestCamera,
  // A file chooser needs no permission: the user picks each file.
  requestPhotoLibrary: async () => 'granted' as const,
} satisfies MediaPermissions;
