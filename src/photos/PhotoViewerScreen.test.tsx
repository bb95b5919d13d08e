/*
 * Checks the photo viewer in two layers: the list arithmetic of `deleteShown` and `startIndex` on
 * plain data, then the screen itself inside a real navigation stack. `openViewer` puts the viewer
 * over a bare opener screen, and the tests press the viewer's buttons and strip. What the viewer
 * returns is read from the opener's route parameters, since that is the way a changed list travels
 * back.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { readyAnalytics } from '../../test-support/analytics';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { Utils } from '../ui/Utils';
import type { PhotoViewerParams } from './photoRoutes';
import { PhotoViewerScreen } from './PhotoViewerScreen';
import { deleteShown, startIndex } from './photoViewerModel';

/**
 * The file names carry the original number, so a photo can still be recognised after its `id` has
 * been renumbered.
 */
const photo = (id: number) => ({ id, uri: `p${id}.jpg`, thumbnail: `t${id}.jpg` });
const Stack = createNativeStackNavigator();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/** The viewer over the screen that opened it, with the given parameters. */
function openViewer(params: Omit<PhotoViewerParams, 'from'>) {
  // The ref lets the test navigate and read the state from outside the tree. The stack starts on
  // the opener, so the viewer has a screen to return to.
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteKeys.Camera} component={Opener} />
        <Stack.Screen
          name={RouteKeys.PhotoViewer}
          component={PhotoViewerScreen}
          initialParams={{ ...params, from: RouteKeys.Camera }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() =>
    navigation.current?.navigate(RouteKeys.PhotoViewer, { ...params, from: RouteKeys.Camera }),
  );
  // Gives undefined as long as the opener's route has no parameters, that is, until the viewer has
  // navigated back to it.
  const handedBack = () =>
    navigation.current?.getRootState()?.routes.find((route) => route.name === RouteKeys.Camera)
      ?.params;
  return { navigation, handedBack };
}

let analytics: FakeMixpanel;
// Recorded events start afresh for each test, which lets a test expect an exact number of them.
beforeEach(async () => {
  analytics = await readyAnalytics();
});

describe('the viewer list', () => {
  // The index steps back by one, except that it stays at 0: deleting at 2 shows 1, at 1 shows 0,
  // at 0 shows the photo that moved up.
  it.each([
    ['the first of three shows the new first', 0, 0, ['p1.jpg', 'p2.jpg']],
    ['the third of three shows the second', 2, 1, ['p0.jpg', 'p1.jpg']],
    ['the second of three shows the first', 1, 0, ['p0.jpg', 'p2.jpg']],
  ])('deleting %s', (_case, index, next, uris) => {
    const after = deleteShown({ photos: [photo(0), photo(1), photo(2)], index });
    expect(after.index).toBe(next);
    // Ids have to equal the new positions, so deleting the first of three leaves `p1.jpg` with id
    // 0 and `p2.jpg` with id 1.
    expect(after.photos.map(({ id, uri }) => [id, uri])).toEqual(uris.map((uri, id) => [id, uri]));
  });

  it('starts at the photo the index named, 0 when there is none', () => {
    expect(startIndex([photo(0), photo(1)], 1)).toBe(1);
    expect(startIndex([photo(0), photo(1)], -2)).toBe(0);
  });
});

describe('the photo viewer', () => {
  it('shows only the real photos of a grid and no delete icon when it may not delete', () => {
    openViewer({
      photos: Utils.formatData([photo(0), photo(1)], 3),
      index: 1,
      isDeletePossible: false,
    });
    // Two photos laid out in three columns leave a cell to fill, and that filler must not reach
    // the strip. The pattern ends right after the number, so longer ids of nested parts are not
    // counted.
    expect(screen.getAllByTestId(/^photo_viewer\.roll\.item\.\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('photo_viewer.nav.right')).toBeNull();
  });

  it('hands the unchanged list back on the back button', () => {
    const { handedBack } = openViewer({
      photos: [photo(0), photo(1)],
      index: 0,
      isDeletePossible: false,
    });
    fireEvent.press(screen.getByTestId('photo_viewer.nav.left'));
    expect(screen.getByTestId('opener')).toBeTruthy();
    expect(handedBack()).toEqual({ photos: [photo(0), photo(1)] });
  });

  // Deleting at index 2 leaves photos 0 and 1 with 1 shown. The tap on strip item 0 moves to photo
  // 0, the second deletion removes it, and photo 1 is handed back with id 0.
  it('deletes the shown photo and hands back the renumbered rest', () => {
    const { handedBack } = openViewer({
      photos: [photo(0), photo(1), photo(2)],
      index: 2,
      isDeletePossible: true,
    });
    fireEvent.press(screen.getByTestId('photo_viewer.nav.right'));
    expect(analytics.events('delete_button_pressed')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('photo_viewer.roll.item.0'));
    fireEvent.press(screen.getByTestId('photo_viewer.nav.right'));
    fireEvent.press(screen.getByTestId('photo_viewer.nav.left'));
    expect(handedBack()).toEqual({ photos: [{ ...photo(1), id: 0 }] });
  });

  // The back button is not pressed here: the viewer leaves by itself once its list is empty.
  it('returns at once with an empty list when the last photo is deleted', () => {
    const { handedBack } = openViewer({ photos: [photo(0)], index: 0, isDeletePossible: true });
    fireEvent.press(screen.getByTestId('photo_viewer.nav.right'));
    expect(screen.getByTestId('opener')).toBeTruthy();
    expect(handedBack()).toEqual({ photos: [] });
  });
});
