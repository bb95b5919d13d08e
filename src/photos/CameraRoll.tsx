/*
 * Lays photos out as a list or as rows of cells and passes presses up through the owner's
 * callbacks. CameraRoll settles the order and the layout, then gives each cell the full props,
 * from which RollCell draws a blank filler, a photo with a delete mark or a plain photo. Callbacks
 * carry the id stored in the item, not its position on screen, and an image press also hands back
 * the owner's own list in its original order. Cells of a given width and height take their style
 * from a cache shared by all rolls.
 */
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LightBox, LightButton } from '../platform/lightViews';
import type { PictureFit } from '../platform/picture/types';
import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { textsOf } from '../resources/TextResources';
import { Utils } from '../ui/Utils';
import type { ShownPhoto } from './photoList';
import { StoredImage } from './StoredImage';

/**
 * Height and width count as a pair: with one of them missing, cells fall back to a size taken from
 * the window. A roll with isDeletePossible does not call onClickIndexChange.
 */
export interface CameraRollProps<T extends ShownPhoto> {
  photos: readonly T[];
  horizontal?: boolean;
  inverted?: boolean;
  /**
   * Cells per row of the grid. Zero or undefined gives the list instead, and horizontal overrides
   * it.
   */
  quantity?: number;
  isDeletePossible?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  height?: number;
  width?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  onImageClick?: (photos: readonly T[], id: number) => void;
  onDeleteClick?: (id: number) => void;
  onClickIndexChange?: (id: number) => void;
  checkTimeline?: boolean;
  checkCameraScreen?: boolean;
  resizeMode?: PictureFit;
  testID?: string;
}

const t = textsOf('accessibility');
const SIDE_MARGIN = Platform.OS === 'android' ? 3 : 2;

/**
 * Shows photo items as thumbnails, in a scrolling strip or in a grid, and reports presses to
 * its owner. The strip is a lazily rendered list; a grid always sits inside its owner's
 * scrolling view, where a second vertical list could not window anyway, so its rows are laid
 * out directly.
 */
export function CameraRoll<T extends ShownPhoto>(props: CameraRollProps<T>) {
  const { photos, horizontal = false, inverted = false, quantity, containerStyles } = props;
  // reverse works in place, so it runs on a copy to leave the owner's array alone. Ids are kept:
  // photos 0, 1, 2 appear as 2, 1, 0.
  const ordered = inverted ? [...photos].reverse() : photos;
  const cell = (item: T) => <RollCell key={keyOf(item)} item={item} owner={props} />;

  // Also keeps a quantity of 0 away from the loop below, where start would not advance and the
  // loop would not end.
  if (horizontal || !quantity) {
    return (
      <FlatList
        data={ordered}
        horizontal={horizontal}
        keyExtractor={keyOf}
        renderItem={({ item }) => cell(item)}
        initialNumToRender={10}
        maxToRenderPerBatch={4}
        windowSize={2}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, containerStyles]}
        testID={props.testID}
      />
    );
  }

  const rows: T[][] = [];
  // Five photos with a quantity of 2 give slices from 0, 2 and 4; the last row holds one cell,
  // because slice stops at the end of the list.
  for (let start = 0; start < ordered.length; start += quantity) {
    rows.push(ordered.slice(start, start + quantity));
  }
  return (
    <LightBox
      style={containerStyles ? [styles.content, containerStyles] : styles.content}
      testID={props.testID}
    >
      {rows.map((row, index) => (
        <LightBox
          key={index}
          style={props.columnWrapperStyle ? [styles.row, props.columnWrapperStyle] : styles.row}
        >
          {row.map(cell)}
        </LightBox>
      ))}
    </LightBox>
  );
}

/**
 * Takes the owner's props whole, since it needs the callbacks, the sizes and the unreversed list.
 */
function RollCell<T extends ShownPhoto>({ item, owner }: { item: T; owner: CameraRollProps<T> }) {
  const { height, width, checkTimeline, checkCameraScreen, isDeletePossible, testID } = owner;
  // Without a testID this stays undefined, rather than becoming a string that starts with
  // "undefined".
  const itemTestID = testID && `${testID}.item.${item.id}`;

  // Fillers return before anything pressable is built, so they cannot report a press.
  if ('empty' in item && item.empty) {
    // Given a size, a filler keeps the column's width but has height 0, so it holds its place in
    // the row without making the row taller.
    const blank =
      height !== undefined && width !== undefined
        ? sized(width, 0, checkCameraScreen ? BLANK_CAMERA_MARGINS : undefined)
        : defaultSize();
    return <LightBox style={blank} testID={testID && `${testID}.blank`} />;
  }

  // Fillers are left out of the spoken total: three photos and one filler are still read as "of
  // 3". Ids start at 0, so the name adds 1.
  const count = owner.photos.filter((photo) => !('empty' in photo && photo.empty)).length;
  const name = `${t('photo')} ${item.id + 1} ${t('of')} ${count}`;
  const size = height !== undefined && width !== undefined ? sized(width, height) : defaultSize();
  const thumbnail = (
    <StoredImage
      fileName={item.thumbnail}
      style={size}
      resizeMode={owner.resizeMode ?? 'cover'}
      boxSize={{ width: Number(size.width), height: Number(size.height) }}
      // The timeline's cells are white, as the spinner is.
      spinnerColor={checkTimeline ? null : undefined}
      testID={itemTestID && `${itemTestID}.thumbnail`}
    />
  );

  // The photo and its delete mark are sibling pressables, not nested ones, so a press on the mark
  // does not count as a press on the photo too.
  if (isDeletePossible) {
    return (
      <View style={[styles.deletable, !checkTimeline && styles.margins, Utils.getShadowAccent()]}>
        <Pressable
          onPress={() => owner.onImageClick?.(owner.photos, item.id)}
          role="button"
          aria-label={name}
          testID={itemTestID}
        >
          {thumbnail}
        </Pressable>
        <Pressable
          style={styles.deleteMark}
          onPress={() => owner.onDeleteClick?.(item.id)}
          role="button"
          aria-label={`${t('delete_photo')} ${item.id + 1}`}
          hitSlop={6}
          testID={testID && `${testID}.delete.${item.id}`}
        >
          <Image source={Images.DeletePhotoMainScreen} style={styles.deleteImage} />
        </Pressable>
      </View>
    );
  }

  return (
    <LightButton
      onPress={() => {
        // The index goes out before the image; owners may rely on this order, and the strip's test
        // checks it.
        owner.onClickIndexChange?.(item.id);
        owner.onImageClick?.(owner.photos, item.id);
      }}
      style={checkTimeline ? styles.timelineCell : PLAIN_CELL}
      aria-label={name}
      testID={itemTestID}
    >
      {thumbnail}
    </LightButton>
  );
}

/**
 * Cells are keyed by their files, not their positions: removing or adding a photo renumbers
 * the list, and no other cell should reload its thumbnail for that.
 */
function keyOf(item: ShownPhoto): string {
  // Fillers have no file to be keyed by, so they bring their own key.
  if ('empty' in item && item.empty) return item.key;
  // An empty string falls through just as a missing value does. The id comes last because it
  // changes when the list is renumbered.
  return item.thumbnail || item.uri || `photo-${item.id}`;
}

const BLANK_CAMERA_MARGINS: ViewStyle = { marginHorizontal: 2.5, marginVertical: 5 };
/**
 * Filled by sized and not emptied, so it grows by one entry for each distinct size and margin
 * choice.
 */
const sizes = new Map<string, ViewStyle>();

/** One lasting style per cell size, so that the cells of every grid share their classes. */
function sized(width: number, height: number, margins?: ViewStyle): ViewStyle {
  // The key notes that margins were given, not which ones: 100 by 0 becomes "100x0" or
  // "100x0+margins". This holds while BLANK_CAMERA_MARGINS is the one set passed in; a second set
  // would collide with it.
  const key = `${width}x${height}${margins ? '+margins' : ''}`;
  let style = sizes.get(key);
  if (!style) {
    style = StyleSheet.create({ cell: { width, height, ...margins } }).cell;
    sizes.set(key, style);
  }
  return style;
}

function defaultSize(): ViewStyle {
  // A quarter of the window's width and a tenth of its height: 400 by 800 gives cells of 100 by
  // 80. It is worked out at each call, so it follows the window's size.
  return { width: Utils.getWindowWidth() / 4, height: Utils.getWindowHeight() / 10 };
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, alignItems: 'flex-end' },
  row: { flexDirection: 'row' },
  deletable: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.inactive,
    borderRadius: 6,
    overflow: 'visible',
    backgroundColor: Colors.white,
  },
  deleteMark: { position: 'absolute', top: 10, right: 10 },
  deleteImage: { width: 25, height: 25 },
  timelineCell: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.inactive,
    borderRadius: 6,
    overflow: 'hidden',
  },
  plainCell: { backgroundColor: Colors.transparent },
  margins: { marginHorizontal: SIDE_MARGIN, marginVertical: 5 },
});
// A lasting list, so that the cells' classes are worked out once.
const PLAIN_CELL = [styles.plainCell, styles.margins];
