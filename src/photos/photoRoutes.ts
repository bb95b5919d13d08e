import type { RouteKeys } from '../app/navigation/RouteKeys';
import type { PhotoItem } from '../entries/Entry';
import type { ShownPhoto } from './photoList';

/** The screens that open the camera and hand their photo list to it. */
export type CameraOpener = typeof RouteKeys.CreateNew | typeof RouteKeys.Edit;

/** The screens that open the photo viewer and get its list back. */
export type PhotoViewerOpener = CameraOpener | typeof RouteKeys.Camera | typeof RouteKeys.Timeline;

export interface CameraParams {
  from?: CameraOpener;
  photos?: readonly PhotoItem[];
}

export interface PhotoViewerParams {
  /** The list as its opener shows it; grid fillers are dropped by the viewer. */
  photos: readonly ShownPhoto[];
  /** The id of the photo shown first. */
  index: number;
  isDeletePossible: boolean;
  from: PhotoViewerOpener;
}

/** What the camera and the viewer hand back to the screen that opened them. */
export interface PhotoHandBack {
  photos: PhotoItem[];
}
