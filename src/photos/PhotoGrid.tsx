import { Analytics } from '../analytics/Analytics';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import type { PhotoItem } from '../entries/Entry';
import { Utils } from '../ui/Utils';
import { CameraRoll } from './CameraRoll';
import { PHOTO_GRID } from './photoGrid';
import type { PhotoViewerOpener, PhotoViewerParams } from './photoRoutes';

export interface PhotoGridProps {
  photos: readonly PhotoItem[];
  /** The screen showing the grid, to which the photo viewer returns. */
  from: PhotoViewerOpener;
  /** Given, every photo gets a delete mark and the viewer may delete. */
  onDelete?: (id: number) => void;
  /** Timeline look: white cells with a border, no margins. */
  checkTimeline?: boolean;
  testID?: string;
}

/** An entry's photos as a grid of thumbnails; a tap opens them in the photo viewer. */
export function PhotoGrid({ photos, from, onDelete, checkTimeline, testID }: PhotoGridProps) {
  const { navigate } = useRootNavigation();
  const open = (shown: PhotoViewerParams['photos'], index: number) => {
    void Analytics.trackEvent('image_item_pressed');
    const params: PhotoViewerParams = {
      photos: shown,
      index,
      isDeletePossible: onDelete !== undefined,
      from,
    };
    navigate(RouteKeys.PhotoViewer, params);
  };
  return (
    <CameraRoll
      photos={Utils.formatData(photos, PHOTO_GRID.columns)}
      quantity={PHOTO_GRID.columns}
      width={PHOTO_GRID.cellWidth}
      height={PHOTO_GRID.cellHeight}
      isDeletePossible={onDelete !== undefined}
      checkTimeline={checkTimeline}
      onImageClick={open}
      onDeleteClick={onDelete}
      testID={testID}
    />
  );
}
