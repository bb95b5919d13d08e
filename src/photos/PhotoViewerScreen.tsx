/*
 * Shows a list of photos as swipeable full-screen pages with a navigation bar above and a strip of
 * thumbnails below. The route parameters only seed the `list` state; from then on swipes, strip
 * taps and deletions all change that state. The gallery also keeps a position of its own, so
 * changes that do not come from a swipe are passed to it through the ref. Leaving navigates to the
 * screen named in `from` with the photos that remain, whether or not something was deleted.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery, fitContainer, type GalleryRefType } from 'react-native-zoom-toolkit';
import { Analytics } from '../analytics/Analytics';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import type { PhotoItem } from '../entries/Entry';
import { Colors } from '../resources/Colors';
import { NavBarButtonOptions, NavigationBar } from '../ui/NavigationBar';
import { StatusBar } from '../ui/StatusBar';
import { CameraRoll } from './CameraRoll';
import { realPhotos, renumbered } from './photoList';
import type { PhotoHandBack, PhotoViewerParams } from './photoRoutes';
import { deleteShown, startIndex, type ViewerList } from './photoViewerModel';
import { StoredImage } from './StoredImage';

/**
 * The key `viewer` exists only in this type, to give `params` its shape; the screen is registered
 * under a different name.
 */
type ViewerRoute = RouteProp<{ viewer: PhotoViewerParams }, 'viewer'>;

/** The photos of one list full screen; opened to edit a list, it may delete from it. */
export function PhotoViewerScreen() {
  const { params } = useRoute<ViewerRoute>();
  const { navigate } = useRootNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const gallery = useRef<GalleryRefType>(null);
  // The initializer runs on the first render only, so parameters that change later do not
  // overwrite deletions already made.
  const [list, setList] = useState<ViewerList>(() => {
    // Fillers of a grid are dropped; ids then count the real photos from 0 again.
    const photos = realPhotos(params.photos);
    return { photos: renumbered(photos), index: startIndex(photos, params.index) };
  });
  // The pages take 90% of the height and the strip a seventh, so the two overlap: at a height of
  // 700 the pages end at 630 and the strip begins at 600.
  const page = { width, height: height * 0.9 };

  const leave = (photos: PhotoItem[]) => {
    const handBack: PhotoHandBack = { photos };
    navigate(params.from, handBack);
  };

  const empty = list.photos.length === 0;
  // An effect rather than a call in `deleteCurrent`, so that a viewer opened with nothing but
  // fillers leaves as well.
  useEffect(() => {
    if (empty) leave([]);
    // Leaving once, when the list has become empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty]);

  // Both have to move: the state decides which photo a deletion removes, the gallery which page is
  // seen.
  const show = (index: number) => {
    setList((current) => ({ ...current, index }));
    gallery.current?.setIndex(index);
  };

  const deleteCurrent = () => {
    void Analytics.trackEvent('delete_button_pressed');
    // Computed outside the state setter because the gallery needs the new index too. After the
    // last photo there is no page to move to, and the effect above leaves the screen.
    const next = deleteShown(list);
    setList(next);
    if (next.photos.length > 0) gallery.current?.setIndex(next.index);
  };

  // Page keys use the file name because ids are renumbered on deletion; keyed by id, the next
  // photo would inherit the deleted one's page. An item without a file name falls back to its id.
  return (
    <View style={styles.screen} testID="photo_viewer">
      <StatusBar hidden />
      <View style={[styles.pages, { width, height: page.height }]}>
        {!empty && (
          <Gallery
            ref={gallery}
            data={list.photos}
            initialIndex={list.index}
            keyExtractor={(photo) => photo.uri || `photo-${photo.id}`}
            onIndexChange={(index) => setList((current) => ({ ...current, index }))}
            renderItem={(photo, index) => (
              <ViewerPage photo={photo} page={page} testID={`photo_viewer.page.${index}`} />
            )}
          />
        )}
      </View>
      <View style={[styles.bar, { top: insets.top }]}>
        <NavigationBar
          title=""
          leftImage={NavBarButtonOptions.back}
          onLeftPress={() => leave(list.photos)}
          rightGlyph={params.isDeletePossible ? 'delete' : undefined}
          rightGlyphColor={Colors.orange}
          onRightPress={params.isDeletePossible ? deleteCurrent : undefined}
          testID="photo_viewer.nav"
        />
      </View>
      <View style={[styles.strip, { height: height / 7, width }]}>
        <CameraRoll
          photos={list.photos}
          horizontal
          height={height / 7.5}
          width={width / 5}
          resizeMode="contain"
          onClickIndexChange={show}
          testID="photo_viewer.roll"
        />
      </View>
    </View>
  );
}

/** One photo, fitted into the page without cropping once its own proportions are known. */
function ViewerPage({
  photo,
  page,
  testID,
}: {
  photo: PhotoItem;
  page: { width: number; height: number };
  testID: string;
}) {
  // Null until the image reports its size; the photo takes the whole page until then. A 400 by 300
  // photo on a page of 360 by 640 is then fitted to 360 by 270.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const size = natural ? fitContainer(natural.width / natural.height, page) : page;
  return (
    <StoredImage
      fileName={photo.uri}
      style={size}
      resizeMode="contain"
      onNaturalSize={setNatural}
      testID={testID}
    />
  );
}

/**
 * Pages, bar and strip are all placed absolutely and may overlap; the bar and the strip come later
 * in the tree and are therefore drawn over the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  pages: { position: 'absolute', top: 0, left: 0 },
  bar: { position: 'absolute', left: 0, right: 0 },
  strip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: Colors.transparent,
  },
});
