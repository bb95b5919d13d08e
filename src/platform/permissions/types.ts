/** What the platform says about a permission after the app asked for it. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface MediaPermissions {
  /** Asks for the camera (the platform shows its dialog if the user has not decided yet). */
  requestCamera(): Promise<PermissionStatus>;
  /** Asks for the photo library. */
  requestPhotoLibrary(): Promise<PermissionStatus>;
}
