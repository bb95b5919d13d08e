import { Image, StyleSheet } from 'react-native';
import type {
  AssetPictureProps,
  AssetPictureView,
  PictureSize,
  ShowPictureNow,
  StoredPictureProps,
  StoredPictureView,
} from './types';

/** The loaded picture's size, as the phone reports it in the load event's `source`. */
function loadedSize(nativeEvent: unknown): PictureSize | null {
  const source = (nativeEvent as { source?: { width?: number; height?: number } } | undefined)
    ?.source;
  return source?.width && source.height ? { width: source.width, height: source.height } : null;
}

/** The platform's image view; with a box size, Android scales the bitmap down as it decodes. */
export const StoredPicture = function StoredPicture({
  address,
  fit,
  boxSize,
  onLoad,
  onError,
  testID,
}: StoredPictureProps) {
  if (address === null) return null;
  return (
    <Image
      source={{ uri: address, ...boxSize }}
      style={StyleSheet.absoluteFill}
      resizeMode={fit}
      resizeMethod="resize"
      onLoad={(event) => onLoad(loadedSize(event.nativeEvent))}
      onError={onError}
      testID={testID}
    />
  );
} satisfies StoredPictureView;

export const showPictureNow: ShowPictureNow = null;

/** The platform's image view. */
export const AssetPicture = function AssetPicture({ source, width, height }: AssetPictureProps) {
  return <Image source={source} style={{ width, height }} resizeMode="contain" />;
} satisfies AssetPictureView;
