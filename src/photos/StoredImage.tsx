import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle, type StyleProp } from 'react-native';
import { fileStore } from '../platform/files';
import { LightBox } from '../platform/lightViews';
import { showPictureNow, StoredPicture } from '../platform/picture';
import type { PictureFit, PictureSize } from '../platform/picture/types';
import { Colors } from '../resources/Colors';
import { textsOf } from '../resources/TextResources';
import { PHOTO_FOLDER } from '../ui/photoFolder';

const t = textsOf('accessibility');

type Shown = { state: 'loading' } | { state: 'ready'; address: string } | { state: 'failed' };

/** What can be shown of the file before waiting for anything. */
function shownAtOnce(fileName: string, path: string): Shown {
  // An item whose save failed names no file.
  if (!fileName) return { state: 'failed' };
  const address = fileStore.displayAddressAtHand(path);
  return address === null ? { state: 'loading' } : { state: 'ready', address };
}

/**
 * The address an image loads a stored photo from, held while the image is shown: on phones
 * the file's own address, in the browser one read from the store for it. Where the address is
 * at hand the image draws with it at once, in a single render. An address that comes later is
 * loaded straight into the drawn `picture`, where one is given and the platform can: then
 * nothing is drawn again.
 */
export function useStoredImageAddress(
  fileName: string,
  picture: RefObject<unknown> | null = null,
): Shown {
  const path = `${PHOTO_FOLDER}/${fileName}`;
  const [shown, setShown] = useState(() => ({ path, value: shownAtOnce(fileName, path) }));

  useEffect(() => {
    if (!fileName) return;
    let current = true;
    const show = (value: Shown) => {
      if (!current) return;
      setShown((known) =>
        known.path === path && sameShown(known.value, value) ? known : { path, value },
      );
    };
    Promise.resolve(fileStore.acquireDisplayAddress(path)).then(
      (address) => {
        if (current && picture && showPictureNow?.(picture, address)) return;
        show({ state: 'ready', address });
      },
      () => show({ state: 'failed' }),
    );
    return () => {
      current = false;
      fileStore.releaseDisplayAddress(path);
    };
  }, [fileName, path, picture]);

  return shown.path === path ? shown.value : shownAtOnce(fileName, path);
}

function sameShown(a: Shown, b: Shown): boolean {
  if (a.state === 'ready' && b.state === 'ready') return a.address === b.address;
  return a.state === b.state;
}

export interface StoredImageProps {
  /** The file name inside the photo folder. */
  fileName: string;
  style: StyleProp<ViewStyle>;
  resizeMode?: PictureFit;
  /** The frame's fixed size, where it has one (a thumbnail's cell): the picture is made for it. */
  boxSize?: PictureSize;
  /** Reports the picture's own size once it has loaded. */
  onNaturalSize?: (size: PictureSize) => void;
  /**
   * The spinner's colour until the picture has loaded; null for none, where a spinner could not
   * be seen anyway (white on a white cell) and a list of thumbnails would only pay for drawing it.
   */
  spinnerColor?: string | null;
  /** What a screen reader calls the picture, where nothing around it names it. */
  label?: string;
  testID?: string;
}

/** A stored photo, with a spinner until it has loaded and a mark where it cannot be shown. */
export function StoredImage({
  fileName,
  style,
  resizeMode = 'cover',
  boxSize,
  onNaturalSize,
  spinnerColor = Colors.white,
  label,
  testID,
}: StoredImageProps) {
  const picture = useRef<unknown>(null);
  // Without a spinner nothing else changes as the address comes: where the platform can, it is
  // loaded into the image already drawn, and a list of thumbnails scrolling in is not drawn
  // again for each card's addresses.
  const late = spinnerColor === null && showPictureNow !== null;
  const shown = useStoredImageAddress(fileName, late ? picture : null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const path = `${PHOTO_FOLDER}/${fileName}`;
  const address = shown.state === 'ready' ? shown.address : null;
  const failed = shown.state === 'failed' || broken === path;

  return (
    <LightBox
      style={framed(style)}
      role={label ? 'img' : undefined}
      aria-label={label}
      testID={testID}
    >
      {!failed && (
        <StoredPicture
          // An image given its address in the page shows only its own file's.
          key={late ? path : undefined}
          ref={picture}
          address={address}
          fit={resizeMode}
          boxSize={boxSize}
          onLoad={(size) => {
            if (spinnerColor !== null) setLoaded(address);
            if (size) onNaturalSize?.(size);
          }}
          onError={() => setBroken(path)}
          testID={testID && `${testID}.image`}
        />
      )}
      {failed ? (
        <View style={styles.center} pointerEvents="none" testID={testID && `${testID}.missing`}>
          <Feather name="image" size={22} color={Colors.inactive} />
        </View>
      ) : (
        spinnerColor !== null &&
        loaded !== address && (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator size="large" color={spinnerColor} aria-label={t('loading_photo')} />
          </View>
        )
      )}
    </LightBox>
  );
}

const framedStyles = new WeakMap<object, StyleProp<ViewStyle>>();

/** The frame's style before the given one: for a lasting style, one lasting list of the two. */
function framed(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  if (!style || typeof style !== 'object') return [styles.frame, style];
  let list = framedStyles.get(style);
  if (!list) framedStyles.set(style, (list = [styles.frame, style]));
  return list;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
