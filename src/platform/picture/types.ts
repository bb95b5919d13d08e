import type { ComponentType, Ref, RefObject } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** How a picture fills its box: covering it, cropped at two sides, or whole inside it. */
export type PictureFit = 'cover' | 'contain';

export interface PictureSize {
  width: number;
  height: number;
}

export interface StoredPictureProps {
  /**
   * Where to load the picture from: an address the file store gave for display; null while it
   * is still being read, where the platform may lay the picture out already, empty.
   */
  address: string | null;
  fit: PictureFit;
  /**
   * The size of the box the picture fills, where that is fixed: phones decode the file at about
   * that size rather than its own, and the browser draws the picture at it, so that a picture
   * coming in lays nothing out again around it.
   */
  boxSize?: PictureSize;
  /** Called once the picture is drawn, with its own size where the platform reports it. */
  onLoad: (size: PictureSize | null) => void;
  onError: () => void;
  /** The drawn picture, for `showPictureNow`. */
  ref?: Ref<unknown>;
  testID?: string;
}

/**
 * Loads the address into the picture already drawn, straight in the page, without drawing it
 * again; true once it has. Where the platform has no such way (phones) it is null, and the
 * picture is drawn with its address.
 */
export type ShowPictureNow = ((picture: RefObject<unknown>, address: string) => boolean) | null;

/** A loaded picture that fills its parent's box, centred. */
export type StoredPictureView = ComponentType<StoredPictureProps>;

export interface AssetPictureProps {
  /** A picture that comes with the app (`require` of its file). */
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/** A picture of the app's own, shown whole and centred in a box of the given size. */
export type AssetPictureView = ComponentType<AssetPictureProps>;
