import { gestureParts } from '../app/navigation/lazyGestureParts';
import { lazyScreen } from '../app/navigation/lazyScreen';
import { lazyModule } from '../ui/lazyModule';

// The camera and the zoomable viewer carry the heaviest libraries of the app; they load the
// first time one of them opens, not at the app's start.
export const LazyCameraScreen = lazyScreen(
  lazyModule('the camera screen', () => import('./CameraScreen').then((m) => m.CameraScreen)),
  { testID: 'camera', dark: true },
);

export const LazyPhotoViewerScreen = lazyScreen(
  lazyModule('the photo viewer', () =>
    gestureParts.load().then((parts) => parts.PhotoViewerScreen),
  ),
  { testID: 'photo_viewer', dark: true },
);
