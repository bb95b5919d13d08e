import { Asset } from 'expo-asset';
import { createElement, type CSSProperties, type Ref, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';
import { toolkitClasses, type ToolkitClasses } from '../lightViews/toolkitClasses';
import type {
  AssetPictureProps,
  AssetPictureView,
  PictureFit,
  PictureSize,
  ShowPictureNow,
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
const fits = StyleSheet.create({
  cover: { ...FILL, objectFit: 'cover', objectPosition: 'center' },
  contain: { ...FILL, objectFit: 'contain', objectPosition: 'center' },
} as Record<PictureFit, object>);

const fitClasses = new Map<string, ToolkitClasses>();

/**
 * The fit, and the box's size where it is fixed, as the toolkit's classes, worked out once: a
 * list of thumbnails drawn as it scrolls would otherwise set each of the image's style
 * properties one by one, for every image. An image sized by its box's percentages makes the
 * page lay out its box and every box around it again when its file comes in; one of a fixed
 * size does not.
 */
function fitted(fit: PictureFit, box: PictureSize | undefined): ToolkitClasses {
  const key = box ? `${fit}:${box.width}x${box.height}` : fit;
  let classes = fitClasses.get(key);
  if (!classes) fitClasses.set(key, (classes = toolkitClasses([fits[fit], box])));
  return classes;
}

/**
 * The picture as one image element fitted into its parent's box, centred, as the library's
 * image view shows it. The library's view paints a background in a box of its own beside a
 * hidden image that reports the load, observes its size and decodes the file a second time
 * through a loader of its own: a real cost on a list of thumbnails, drawn as it scrolls. The
 * browser decodes a drawn picture at the size drawn, so the box's size is only drawn.
 */
export const StoredPicture = function StoredPicture({
  address,
  fit,
  boxSize,
  onLoad,
  onError,
  ref,
  testID,
}: StoredPictureProps) {
  const [className, style] = fitted(fit, boxSize);
  return createElement('img', {
    ref: ref as Ref<HTMLImageElement> | undefined,
    // Laid out before its address comes, the image then only loads: nothing moves in the page.
    src: address ?? undefined,
    alt: '',
    draggable: false,
    // Decoded beside the page's frames: a list scrolling in new thumbnails does not wait for them.
    decoding: 'async',
    className,
    style,
    'data-testid': testID,
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
      onLoad(width && height ? { width, height } : null);
    },
    onError,
  });
} satisfies StoredPictureView;

/**
 * The address set on the image element React drew without one. React compares what it drew
 * before with what it draws next, never the element itself, so it leaves the address alone.
 */
export const showPictureNow: ShowPictureNow = (picture, address) => {
  const image = picture.current;
  if (!(image instanceof HTMLImageElement)) return false;
  // Setting the same address again would load the picture again.
  if (image.getAttribute('src') !== address) image.src = address;
  return true;
};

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
