/*
 * Drives the camera screen inside the home navigator, with fakes for the camera, file store, image
 * resizer and permissions. Most cases open it from the new entry form, take pictures through the
 * shutter and compare the thumbnails shown in the camera's roll or in the form it returns to.
 * Captures that must stay unfinished, or fail, are queued on the fake camera before the shutter is
 * pressed. The fakes, the timeline and the toast spy are shared by all cases and set up again
 * before each one, which is why file names such as "resized-1.jpg" can be predicted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeCamera } from '../../test-support/fakeCameraPreview';
import { fakeMediaPermissions } from '../../test-support/fakeMediaPlatform';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { fakeFileStore, fakeImageResizer } from '../../test-support/fakePhotoPlatform';
import { renderHome } from '../../test-support/homeNavigator';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { openRouteAction } from '../app/navigation/useRootNavigation';
import { store } from '../app/Store';
import type { CapturedPicture } from '../platform/camera/types';
import { CameraNotReadyError } from '../platform/camera/types';
import { textTable } from '../resources/texts.en';
import { text, TextResources } from '../resources/TextResources';
import { EntryManager } from '../entries/EntryManager';
import type { Entry } from '../entries/Entry';

let analytics: FakeMixpanel;
let toastShown: jest.SpyInstance;
beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  analytics = await readyAnalytics();
  toastShown = jest.spyOn(Toast, 'show');
  fakeFileStore.reset();
  fakeImageResizer.reset();
  fakeMediaPermissions.reset();
  fakeCamera.reset();
  EntryManager.setTimeline([]);
});
// Puts back the toast spy and any console mock a case has made, so neither reaches the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already waiting, and act applies the state
 * changes they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The photo file names a strip or grid shows, by its cells' ids in order. */
function shownPhotos(owner: string): [number, string][] {
  // The query form returns an empty array when nothing matches, so a case can expect []. Just the
  // first dot of the owner is escaped, which is enough for names such as "camera.roll".
  return screen
    .queryAllByTestId(new RegExp(`^${owner.replace('.', '\\.')}\\.item\\.\\d+$`))
    .map((cell) => {
      const id = Number(cell.props.testID.split('.').pop());
      const image = within(cell).getByTestId(`${owner}.item.${id}.thumbnail.image`);
      const address = String(image.props.source.uri);
      // Keeps what follows the last slash, so the comparison does not depend on the folder. With
      // no slash, lastIndexOf gives -1 and the whole address is kept.
      return [id, address.slice(address.lastIndexOf('/') + 1)] as [number, string];
    });
}

/**
 * Goes through the form's own button, so the permission request and the route parameters are
 * exercised too. The route is checked here, so a camera that did not open fails at this point and
 * not in a later step.
 */
async function openCameraFromNewEntry() {
  const home = renderHome();
  fireEvent.press(screen.getByTestId('tabs.new_entry'));
  await act(async () => fireEvent.press(screen.getByTestId('entry_form.take_photos')));
  expect(home.currentRoute()?.name).toBe(RouteKeys.Camera);
  return home;
}

/**
 * Suits captures that finish at once. Cases that hold a capture open press the shutter themselves.
 */
async function shoot() {
  fireEvent.press(screen.getByTestId('camera.shutter'));
  await settle();
}

describe('the camera screen', () => {
  it('opens on the front camera with the form list and the flash off', async () => {
    const { currentRoute } = await openCameraFromNewEntry();
    expect(currentRoute()?.params).toEqual({ from: RouteKeys.CreateNew, photos: [] });
    expect(fakeCamera.props).toMatchObject({ facing: 'front', flash: 'off', ratio: '16:9' });
    expect(screen.queryByTestId('camera.delete')).toBeNull();
  });

  it('puts each picture first, deletes the newest, and hands the list to the form', async () => {
    await openCameraFromNewEntry();
    await shoot();
    await shoot();
    await shoot();
    // Each shot is stored with a thumbnail made from the stored copy.
    expect(fakeImageResizer.calls.map((call) => call.size)).toEqual(
      Array(3).fill({ width: 360, height: 640 }),
    );
    // The newest picture takes id 0 and the older ones move up: the first shot ends at id 2 after
    // three.
    expect(shownPhotos('camera.roll')).toEqual([
      [0, 'resized-3.jpg'],
      [1, 'resized-2.jpg'],
      [2, 'resized-1.jpg'],
    ]);
    expect(analytics.events('take_picture')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('camera.delete'));
    // The third shot is gone and the other two are renumbered from 0, so ids stay equal to
    // positions.
    expect(shownPhotos('camera.roll')).toEqual([
      [0, 'resized-2.jpg'],
      [1, 'resized-1.jpg'],
    ]);
    fireEvent.press(screen.getByTestId('camera.apply'));
    await settle();
    expect(screen.queryByTestId('camera')).toBeNull();
    // The form shows the list as it stood after the deletion, in the same order.
    expect(shownPhotos('entry_form.photos')).toEqual([
      [0, 'resized-2.jpg'],
      [1, 'resized-1.jpg'],
    ]);
  });

  it('ignores the shutter while a picture is being taken, showing the spinner', async () => {
    await openCameraFromNewEntry();
    // A placeholder that does nothing until the fake camera runs the queued function, which puts
    // the promise's resolve here.
    let finish: (picture: CapturedPicture) => void = () => undefined;
    // The capture stays open until finish is called, which gives the test time to act while the
    // screen is busy.
    fakeCamera.queued.push(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('camera.shutter'));
    // The second press falls within the first capture. One photo and one event at the end show
    // that it was ignored and not kept for later.
    fireEvent.press(screen.getByTestId('camera.shutter'));
    expect(screen.getByTestId('camera.busy')).toBeTruthy();
    // The file is put in the fake store before the capture resolves, because storing the picture
    // copies it from this address.
    fakeFileStore.addSource('file:///cache/Camera/slow.jpg');
    finish({ uri: 'file:///cache/Camera/slow.jpg', width: 900, height: 1600 });
    await settle();
    expect(screen.queryByTestId('camera.busy')).toBeNull();
    expect(shownPhotos('camera.roll')).toHaveLength(1);
    expect(analytics.events('take_picture')).toHaveLength(1);
  });

  it('hands on no list while a picture is being stored, so the picture is not left out', async () => {
    const { currentRoute } = await openCameraFromNewEntry();
    await shoot();
    let finish: (picture: CapturedPicture) => void = () => undefined;
    fakeCamera.queued.push(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('camera.shutter'));
    // Tries both ways of handing the list on, the apply button and a press on a stored photo,
    // while the second picture is still open.
    fireEvent.press(screen.getByTestId('camera.apply'));
    fireEvent.press(screen.getByTestId('camera.roll.item.0'));
    await settle();
    expect(currentRoute()?.name).toBe(RouteKeys.Camera);

    fakeFileStore.addSource('file:///cache/Camera/last.jpg');
    finish({ uri: 'file:///cache/Camera/last.jpg', width: 900, height: 1600 });
    await settle();
    // The same button works once the picture is stored, and the form receives both photos.
    fireEvent.press(screen.getByTestId('camera.apply'));
    await settle();
    expect(shownPhotos('entry_form.photos')).toEqual([
      [0, 'resized-2.jpg'],
      [1, 'resized-1.jpg'],
    ]);
  });

  // The columns are the case's name, whether to press the flip button, and whether the white layer
  // is expected. The camera opens on the front, so the first row needs no flip.
  it.each([
    ['the front camera', false, true],
    ['the back camera', true, false],
  ])(
    'with the flash on, covers the screen in white during a capture with %s',
    async (_case, flip, white) => {
      await openCameraFromNewEntry();
      fireEvent.press(screen.getByTestId('camera.flash'));
      if (flip) fireEvent.press(screen.getByTestId('camera.flip'));
      expect(fakeCamera.props).toMatchObject({ flash: 'on', facing: flip ? 'back' : 'front' });
      let finish: (picture: CapturedPicture) => void = () => undefined;
      fakeCamera.queued.push(() => new Promise((resolve) => (finish = resolve)));
      fireEvent.press(screen.getByTestId('camera.shutter'));
      await settle();
      // Turns the layer's presence into a boolean, so one line covers the row that expects it and
      // the row that does not.
      expect(screen.queryByTestId('camera.screen_flash') !== null).toBe(white);
      fakeFileStore.addSource('file:///c/p.jpg');
      finish({ uri: 'file:///c/p.jpg', width: 9, height: 9 });
      await settle();
      expect(screen.queryByTestId('camera.screen_flash')).toBeNull();
    },
  );

  it('records a failed capture and is ready again, with no white layer and the list unchanged', async () => {
    await openCameraFromNewEntry();
    // With the front camera and the flash on, a capture brings up the white layer, so its absence
    // below shows that a failure removes it too.
    fireEvent.press(screen.getByTestId('camera.flash'));
    // A queued error makes the next capture fail with it, where a queued function supplies the
    // capture's promise.
    fakeCamera.queued.push(new Error('camera hardware'));
    await shoot();
    expect(analytics.events('take_picture_error')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ message: 'camera hardware' }),
      }),
    ]);
    expect(toastShown).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'The photo could not be taken or saved. Please try again.',
      }),
    );
    expect(screen.queryByTestId('camera.busy')).toBeNull();
    expect(screen.queryByTestId('camera.screen_flash')).toBeNull();
    expect(shownPhotos('camera.roll')).toEqual([]);
    // A second shot with nothing queued succeeds, which shows that the failure did not leave the
    // screen busy.
    await shoot();
    expect(shownPhotos('camera.roll')).toHaveLength(1);
  });

  it('says so when the camera cannot be started', async () => {
    await openCameraFromNewEntry();
    // Calls the handler the screen gave to the preview, as a preview that fails to start would.
    // The optional calls do nothing if it is missing, and the toast check then fails.
    act(() => fakeCamera.props?.onMountError?.('Could not start video source'));
    expect(toastShown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: text('camera:start_failed') }),
    );
  });

  it('tries once more when the preview was not ready yet', async () => {
    await openCameraFromNewEntry();
    // This error type leads to another attempt, unlike the plain Error in the failed capture case,
    // which is reported straight away.
    fakeCamera.queued.push(new CameraNotReadyError('starting'));
    await shoot();
    // The second attempt comes after a delay that a zero timeout does not cover, so a retry delay
    // longer than this wait would break the case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(shownPhotos('camera.roll')).toHaveLength(1);
    // A first attempt that is made good by the second leaves no error event.
    expect(analytics.events('take_picture_error')).toEqual([]);
  });

  it('adds no photo whose copy failed', async () => {
    await openCameraFromNewEntry();
    // Keeps console errors out of the test output for this case.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeFileStore.failNextCopy = new Error('disk full');
    // The capture itself succeeds here; the failure comes while its file is being copied.
    await shoot();
    expect(shownPhotos('camera.roll')).toEqual([]);
    expect(analytics.events('take_picture_error')).toHaveLength(1);
    // One event and one toast: the failure is reported once, not again by an outer step.
    expect(toastShown).toHaveBeenCalledTimes(1);
  });

  it('closes without handing back, so the form keeps the list it had', async () => {
    await openCameraFromNewEntry();
    await shoot();
    fireEvent.press(screen.getByTestId('camera.close'));
    await settle();
    expect(screen.getByTestId('new_entry')).toBeTruthy();
    // The form had no photos when the camera opened, so it shows no photo list, although one
    // picture was taken.
    expect(screen.queryByTestId('entry_form.photos')).toBeNull();
  });

  it('goes back on apply with an empty list', async () => {
    const { currentRoute } = await openCameraFromNewEntry();
    fireEvent.press(screen.getByTestId('camera.apply'));
    await settle();
    expect(currentRoute()?.name).toBe(RouteKeys.CreateNew);
  });

  it('takes the list the photo viewer hands back', async () => {
    const { navigation } = await openCameraFromNewEntry();
    await shoot();
    await shoot();
    // This photo had id 1 in the roll, behind the second shot. The list handed back has it at id
    // 0, as a viewer would after a deletion.
    const kept = [{ id: 0, uri: 'shot-1.jpg', thumbnail: 'resized-1.jpg' }];
    // The camera is already open, so the new photos parameter has to replace the list it holds and
    // not just fill it at the start.
    act(() => navigation.current?.dispatch(openRouteAction(RouteKeys.Camera, { photos: kept })));
    expect(shownPhotos('camera.roll')).toEqual([[0, 'resized-1.jpg']]);
  });

  it('returns the photos to the edit screen that opened it, which stays an edit form', async () => {
    const entry: Entry = {
      id: 0,
      date: '2026-02-20T08:00:00.000Z',
      photos: [{ id: 0, uri: 'old.jpg', thumbnail: 'old-small.jpg' }],
      regimenText: 'Gentle wash',
    };
    EntryManager.setTimeline([entry]);
    const { navigation, currentRoute } = renderHome();
    act(() => navigation.current?.navigate(RouteKeys.Edit, { entry }));
    await act(async () => fireEvent.press(screen.getByTestId('entry_form.take_photos')));
    // The camera notes which screen opened it; apply has to lead back there and not to the new
    // entry form.
    expect(currentRoute()?.params).toMatchObject({ from: RouteKeys.Edit });
    await shoot();
    fireEvent.press(screen.getByTestId('camera.apply'));
    await settle();
    expect(currentRoute()?.name).toBe(RouteKeys.Edit);
    // The new shot goes in front of the entry's own photo, which moves from id 0 to 1.
    expect(shownPhotos('entry_form.photos')).toEqual([
      [0, 'resized-1.jpg'],
      [1, 'old-small.jpg'],
    ]);
    fireEvent.press(screen.getByTestId('entry_form.edit_submit'));
    // Still one entry, so submitting changed the existing one and did not add another.
    expect(store.state.timeline).toHaveLength(1);
    // Compares the full files, where the check above saw thumbnails; the two must stay paired
    // through the trip to the camera and back.
    expect(store.state.timeline[0]?.photos?.map((photo) => photo.uri)).toEqual([
      'shot-1.jpg',
      'old.jpg',
    ]);
    // A field that the camera trip did not touch keeps its text.
    expect(store.state.timeline[0]?.regimenText).toBe('Gentle wash');
  });

  it('stays closed when the camera permission is refused', async () => {
    // Set after beforeEach has reset the permissions and before the press that asks for them. The
    // shared opening helper is not used, because it expects the camera to open.
    fakeMediaPermissions.camera = 'denied';
    const { currentRoute } = renderHome();
    fireEvent.press(screen.getByTestId('tabs.new_entry'));
    await act(async () => fireEvent.press(screen.getByTestId('entry_form.take_photos')));
    expect(currentRoute()?.name).toBe(RouteKeys.CreateNew);
  });
});
