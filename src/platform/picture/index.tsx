import { Asset } from 'expo-asset';
import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import type {
  AssetPictureProps,
  AssetPictureView,
  PictureFit,
  StoredPictureProps,
  StoredPictureView,
} from './types';

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
const PAINTED: Record<PictureFit, CSSProperties> = {
  cover: { ...FILL, backgroundSize: 'cover' },
  contain: { ...FILL, backgroundSize: 'contain' },
};
// Only reports the load and carries the picture for the browser's own menu and dragging.
const LOADER: CSSProperties = { ...FILL, opacity: 0, zIndex: -1 };
const BOX: CSSProperties = { ...FILL, overflow: 'hidden', zIndex: 0 };

/**
 * The picture as the library's image view paints it (a centred background of one box, so it
 * looks the same to the pixel), with a plain image element beside it that reports the load.
 * The library's view also observes its size, keeps its own load state and decodes the file a
 * second time through a loader of its own: a real cost on a list of thumbnails, drawn as it
 * scrolls. The decode size is not passed on: the browser decodes a painted picture itself.
 */
export const StoredPicture = function StoredPicture({
  address,
  fit,
  onLoad,
  onError,
  testID,
}: StoredPictureProps) {
  return createElement(
    'div',
    { style: BOX, 'data-testid': testID },
    createElement('div', {
      style: {
        ...PAINTED[fit],
        backgroundImage: `url("${address}")`,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    }),
    createElement('img', {
      src: address,
      alt: '',
      draggable: false,
      style: LOADER,
      onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
        const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
        onLoad(width && height ? { width, height } : null);
      },
      onError,
    }),
  );
} satisfies StoredPictureView;

const assetPaints = new Map<AssetPictureProps['source'], CSSProperties>();

function assetPaint(source: AssetPictureProps['source']): CSSProperties {
  let paint = assetPaints.get(source);
  if (!paint) {
    const { uri } = Asset.fromModule(source as number);
    paint = {
      backgroundImage: `url("${uri}")`,
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    };
    assetPaints.set(source, paint);
  }
  return paint;
}

/**
 * The picture painted as the library's image view paints it, in one box: the library's view
 * adds a second box, a hidden image and a load of its own for every picture it shows.
 */
export const AssetPicture = function AssetPicture({ source, width, height }: AssetPictureProps) {
  return createElement('div', {
    style: { ...assetPaint(source), width, height, flexShrink: 0, position: 'relative' },
  });
} satisfies AssetPictureView;
