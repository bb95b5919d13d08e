import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import type { PictureFit, StoredPictureProps, StoredPictureView } from './types';

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  objectPosition: 'center',
};
const FITS: Record<PictureFit, CSSProperties> = {
  cover: { ...FILL, objectFit: 'cover' },
  contain: { ...FILL, objectFit: 'contain' },
};

/**
 * One plain image element, drawn where it lies: the browser decodes it off the page's thread
 * at the size it is drawn, and loads it once. The library's image view draws the same picture
 * as a background of two extra boxes, observes its size, and decodes the file a second time
 * through a loader of its own, which is a real cost on a list of thumbnails. The element is
 * not announced: the view around it names the picture where it needs a name.
 */
export const StoredPicture = function StoredPicture({
  address,
  fit,
  onLoad,
  onError,
  testID,
}: StoredPictureProps) {
  return createElement('img', {
    src: address,
    alt: '',
    decoding: 'async',
    draggable: false,
    style: FITS[fit],
    'data-testid': testID,
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
      onLoad(width && height ? { width, height } : null);
    },
    onError,
  });
} satisfies StoredPictureView;
