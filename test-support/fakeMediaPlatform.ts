import type { MediaPermissions, PermissionStatus } from '../src/platform/permissions/types';
import type { PhotoPicker, PickedPhoto } from '../src/platform/picker/types';

/** Answers permission requests with the statuses a test sets, and counts the requests. */
export class FakeMediaPermissions implements MediaPermissions {
  camera: PermissionStatus = 'granted';
  photoLibrary: PermissionStatus = 'granted';
  readonly requests: ('camera' | 'photoLibrary')[] = [];

  reset() {
    this.camera = 'granted';
    this.photoLibrary = 'granted';
    this.requests.length = 0;
  }

  async requestCamera() {
    this.requests.push('camera');
    return this.camera;
  }

  async requestPhotoLibrary() {
    this.requests.push('photoLibrary');
    return this.photoLibrary;
  }
}

/** Gives the next picked list a test queued: photos, null for a cancelled picker, or a failure. */
export class FakePhotoPicker implements PhotoPicker {
  private readonly answers: (PickedPhoto[] | null | Error)[] = [];
  opened = 0;

  reset() {
    this.answers.length = 0;
    this.opened = 0;
  }

  willPick(answer: PickedPhoto[] | null | Error) {
    this.answers.push(answer);
  }

  async pickPhotos() {
    this.opened += 1;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const fakeMediaPermissions = new FakeMediaPermissions();
export const fakePhotoPicker = new FakePhotoPicker();
