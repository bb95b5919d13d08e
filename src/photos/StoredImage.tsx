import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ViewStyle,
  type StyleProp,
} from 'react-native';
import { fileStore } from '../platform/files';
import { Colors } from '../resources/Colors';
import { PHOTO_FOLDER } from '../ui/photoFolder';

type Shown = { state: 'loading' } | { state: 'ready'; address: string } | { state: 'failed' };

/**
 * The address an image loads a stored photo from, held while the image is shown: on phones
 * the file's own address, in the browser one read from the store for it.
 */
export function useStoredImageAddress(fileName: string): Shown {
  const path = `${PHOTO_FOLDER}/${fileName}`;
  const [shown, setShown] = useState<{ path: string; value: Shown }>({
    path,
    value: { state: 'loading' },
  });

  useEffect(() => {
    if (!fileName) return;
    let current = true;
    Promise.resolve(fileStore.acquireDisplayAddress(path)).then(
      (address) => current && setShown({ path, value: { state: 'ready', address } }),
      () => current && setShown({ path, value: { state: 'failed' } }),
    );
    return () => {
      current = false;
      fileStore.releaseDisplayAddress(path);
    };
  }, [fileName, path]);

  // An item whose save failed names no file.
  if (!fileName) return { state: 'failed' };
  return shown.path === path ? shown.value : { state: 'loading' };
}

export interface StoredImageProps {
  /** The file name inside the photo folder. */
  fileName: string;
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Decode at this size rather than the file's own; thumbnails are decoded at their cell's. */
  decodeSize?: { width: number; height: number };
  /** Reports the picture's own size once it has loaded. */
  onNaturalSize?: (size: { width: number; height: number }) => void;
  spinnerColor?: string;
  testID?: string;
}

/**
 * The loaded picture's own size. Phones report it as the event's `source`; in the browser the
 * event is the DOM load event of the image element, which carries it as `naturalWidth`/`naturalHeight`.
 */
function loadedSize(nativeEvent: unknown): { width: number; height: number } | null {
  const event = nativeEvent as
    | {
        source?: { width?: number; height?: number };
        target?: { naturalWidth?: number; naturalHeight?: number };
      }
    | undefined;
  const width = event?.source?.width ?? event?.target?.naturalWidth;
  const height = event?.source?.height ?? event?.target?.naturalHeight;
  return width && height ? { width, height } : null;
}

/** A stored photo, with a spinner until it has loaded and a mark where it cannot be shown. */
export function StoredImage({
  fileName,
  style,
  resizeMode = 'cover',
  decodeSize,
  onNaturalSize,
  spinnerColor = Colors.white,
  testID,
}: StoredImageProps) {
  const shown = useStoredImageAddress(fileName);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const address = shown.state === 'ready' ? shown.address : null;
  const failed = shown.state === 'failed' || (address !== null && broken === address);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {address && !failed && (
        <Image
          source={{ uri: address, ...decodeSize }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          resizeMethod="resize"
          onLoad={(event) => {
            setLoaded(address);
            const size = loadedSize(event.nativeEvent);
            if (size) onNaturalSize?.(size);
          }}
          onError={() => setBroken(address)}
          testID={testID && `${testID}.image`}
        />
      )}
      {failed ? (
        <View style={styles.center} pointerEvents="none" testID={testID && `${testID}.missing`}>
          <Feather name="image" size={22} color={Colors.inactive} />
        </View>
      ) : (
        loaded !== address && (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator size="large" color={spinnerColor} />
          </View>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
