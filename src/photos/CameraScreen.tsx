/*
 * Collects photos in a local list while the user keeps shooting, then navigates to the form's
 * route with that list as params. A shot goes from the live preview through `takePicture` and
 * `savePhotoAndThumbnail`, and joins the list once it is stored. The list can also come from
 * outside: the opener may pass a starting list, and the photo viewer can send a changed one back
 * through the route params. Shooting, opening a photo and applying share one busy flag, so the
 * list is not handed on while a shot is still being stored.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import type { PhotoItem } from '../entries/Entry';
import { CameraPreview } from '../platform/camera';
import type { CameraPreviewHandle } from '../platform/camera/types';
import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { spaceToPress } from '../ui/keyboard';
import { text } from '../resources/TextResources';
import { StatusBar } from '../ui/StatusBar';
import { showToast, ToastTypes } from '../ui/Toast';
import { Utils } from '../ui/Utils';
import { CameraRoll } from './CameraRoll';
import { initialState } from './cameraSettings';
import { realPhotos, withNewestFirst, withoutPhoto } from './photoList';
import type { CameraOpener, CameraParams, PhotoHandBack, PhotoViewerParams } from './photoRoutes';
import { savePhotoAndThumbnail } from './PhotoStore';
import { takePicture } from './takePicture';

/**
 * The params may be missing altogether, which is why the initial values below need fallbacks.
 */
type CameraRoute = RouteProp<{ camera: CameraParams | undefined }, 'camera'>;

/**
 * These sizes are worked out once, when the module loads, so a later rotation or window resize
 * does not change the strip.
 */
const STRIP_COUNT = Utils.getQuantityGridItems(Utils.getWindowWidth() / 4, 4);
const STRIP_WIDTH = Utils.getItemWidth(STRIP_COUNT, 4);
const STRIP_HEIGHT = Utils.getItemHeight(STRIP_WIDTH);

/** Takes a series of photos for the entry being written and hands them back to its form. */
export function CameraScreen() {
  const { params } = useRoute<CameraRoute>();
  const { t: a11y } = useTranslation('accessibility');
  const { navigate, goBack } = useRootNavigation();
  // Null while the preview is unmounted, so `shoot` has to check it before use.
  const camera = useRef<CameraPreviewHandle>(null);
  // The initializer runs on the first render only; a list that arrives later with new params is
  // taken over by the comparison further down.
  const [photos, setPhotos] = useState<PhotoItem[]>(() => realPhotos(params?.photos ?? []));
  const [returnRoute, setReturnRoute] = useState<CameraOpener>(params?.from ?? RouteKeys.CreateNew);
  // The params already taken over, kept to notice when navigation delivers a different object.
  const [seenParams, setSeenParams] = useState(params);
  const [busy, setBusy] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  const [turned, setTurned] = useState(false);
  const [screenFlash, setScreenFlash] = useState(false);
  // Doubles `busy` as a ref because a ref changes at once, while state shows up only in the next
  // render. Two quick presses could both see `busy` as false, but the second one finds this
  // already true.
  const busyNow = useRef(false);
  // The photo viewer opens above this screen, which stays mounted: the camera is off meanwhile.
  const shown = useIsFocused();

  // The photo viewer comes back here with its list; a new opener replaces the return route.
  if (params !== seenParams) {
    // Setting state during render makes React render again at once. Without this line the two
    // values would still differ then, and the rendering would loop.
    setSeenParams(params);
    if (params?.from) setReturnRoute(params.from);
    // An empty array is truthy, so a list that was emptied elsewhere replaces this one too.
    if (params?.photos) setPhotos(realPhotos(params.photos));
  }

  const shoot = async () => {
    if (busyNow.current) return;
    // Set before the first `await`, so no second press can slip in between the check and the flag.
    busyNow.current = true;
    void Analytics.trackEvent('take_picture');
    setBusy(true);
    try {
      const preview = camera.current;
      // Thrown inside the `try`, so a missing preview ends in the same toast and flag reset as a
      // failed shot.
      if (!preview) throw new Error('The camera is not shown yet.');
      // The white overlay is used only while the camera is not flipped; the `flash` prop is passed
      // for either facing.
      if (!turned && flashOn) setScreenFlash(true);
      let picture;
      try {
        picture = await takePicture(preview);
      } finally {
        // Runs after a failed shot too, and before the storing starts, so a slow save does not
        // keep the screen white.
        setScreenFlash(false);
      }
      const stored = await savePhotoAndThumbnail(picture.uri, picture);
      const item = { uri: stored.photoAddress, thumbnail: stored.thumbnailAddress };
      // The updater form matters: the delete button stays active during a shot, so the `photos`
      // captured when the shutter was pressed may be out of date by now.
      setPhotos((list) => withNewestFirst(list, item));
    } catch (error) {
      void Analytics.trackEvent('take_picture_error', {
        message: error instanceof Error ? error.message : String(error),
      });
      // Without a word the shutter just seems not to react, and people keep pressing it.
      showToast(ToastTypes.ERROR, text('camera:picture_failed'));
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  // While a picture is being stored, its list is not final: handed on now, it would lose it.
  const openPhoto = (shown: PhotoViewerParams['photos'], index: number) => {
    if (busyNow.current) return;
    void Analytics.trackEvent('image_item_pressed');
    // The list is the one the strip passed to its callback; inside this function the parameter
    // `shown` hides the focus flag of the same name.
    const viewer: PhotoViewerParams = {
      photos: shown,
      index,
      isDeletePossible: true,
      from: RouteKeys.Camera,
    };
    navigate(RouteKeys.PhotoViewer, viewer);
  };

  const apply = () => {
    // Needed beside the button's `disabled`, which takes effect only after the next render.
    if (busyNow.current) return;
    // With no photos there is nothing to hand over, so the screen closes without sending params to
    // the form.
    if (photos.length === 0) {
      goBack();
      return;
    }
    const handBack: PhotoHandBack = { photos };
    navigate(returnRoute, handBack);
  };

  // The strip lies over the preview, and its `box-none` lets touches beside the thumbnails
  // through. The flash overlay is the last child and has a `zIndex`, so it covers the bars as
  // well.
  return (
    <View style={styles.screen} testID="camera">
      <StatusBar hidden />
      <View style={styles.topBar}>
        <Pressable
          onPress={() => setFlashOn((on) => !on)}
          role="switch"
          aria-checked={flashOn}
          aria-label={a11y('flash')}
          {...spaceToPress(() => setFlashOn((on) => !on))}
          hitSlop={8}
          testID="camera.flash"
        >
          <MaterialIcons
            name={flashOn ? 'flash-on' : 'flash-off'}
            size={34}
            color={flashOn ? Colors.yellow : Colors.white}
          />
        </Pressable>
        <Pressable
          onPress={() => setTurned((t) => !t)}
          role="button"
          aria-label={a11y('flip_camera')}
          hitSlop={8}
          testID="camera.flip"
        >
          <Image source={Images.CameraFlipCameraScreen} style={styles.icon} />
        </Pressable>
        <Pressable
          onPress={goBack}
          role="button"
          aria-label={a11y('close')}
          hitSlop={8}
          testID="camera.close"
        >
          <Image source={Images.CloseCameraScreen} style={styles.icon} />
        </Pressable>
      </View>

      <View style={styles.preview}>
        {shown && (
          <CameraPreview
            ref={camera}
            facing={(turned ? 'back' : initialState.type) as 'front' | 'back'}
            flash={flashOn ? 'on' : 'off'}
            zoom={initialState.zoom}
            autofocus={initialState.autoFocus}
            ratio={initialState.ratio}
            // Otherwise a camera in use elsewhere, or gone, leaves a black preview without a word.
            onMountError={() => showToast(ToastTypes.ERROR, text('camera:start_failed'))}
            style={StyleSheet.absoluteFill}
            testID="camera.preview"
          />
        )}
        <View style={styles.strip} pointerEvents="box-none">
          <CameraRoll
            photos={photos}
            horizontal
            checkCameraScreen
            width={STRIP_WIDTH}
            height={STRIP_HEIGHT}
            onImageClick={openPhoto}
            testID="camera.roll"
          />
        </View>
      </View>

      <View style={styles.bottomBar}>
        <View style={styles.side}>
          {photos.length > 0 && (
            <Pressable
              onPress={() => setPhotos((list) => withoutPhoto(list, 0))}
              role="button"
              aria-label={a11y('delete_last_photo')}
              hitSlop={8}
              testID="camera.delete"
            >
              <MaterialIcons name="delete-outline" size={36} color={Colors.white} />
            </Pressable>
          )}
        </View>
        <Pressable
          onPress={() => void shoot()}
          style={styles.shutter}
          role="button"
          aria-label={a11y('take_picture')}
          aria-busy={busy}
          testID="camera.shutter"
        >
          {busy ? (
            <ActivityIndicator size="large" color={Colors.white} testID="camera.busy" />
          ) : (
            <Image source={Images.TakePictureCameraScreen} style={styles.shutterImage} />
          )}
        </Pressable>
        <View style={styles.side}>
          <Pressable
            onPress={apply}
            disabled={busy}
            role="button"
            aria-label={a11y('use_photos')}
            aria-disabled={busy}
            hitSlop={8}
            testID="camera.apply"
          >
            <Image
              source={Images.ApplyCameraScreen}
              style={busy ? [styles.icon, styles.waiting] : styles.icon}
            />
          </Pressable>
        </View>
      </View>

      {screenFlash && <View style={styles.screenFlash} testID="camera.screen_flash" />}
    </View>
  );
}

/**
 * The flex values share out the height: the preview gets 12 of 15.2 parts, about 79 percent. Both
 * `side` boxes keep their width of 48 even when empty, so the shutter stays centred while the
 * delete button is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  topBar: {
    flex: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  preview: { flex: 12, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBar: {
    flex: 1.7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  side: { width: 48, alignItems: 'center' },
  icon: { width: 34, height: 34, resizeMode: 'contain' },
  waiting: { opacity: 0.4 },
  shutter: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  shutterImage: { width: 72, height: 72, resizeMode: 'contain' },
  screenFlash: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, zIndex: 10 },
});
