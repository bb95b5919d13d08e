/*
 * Checks how a stored file name becomes a picture on screen: the address is acquired, the image
 * loads or fails, and the address is released when it is no longer needed. The fake file store
 * counts the addresses in use, while load and error events are fired by hand, as no real image is
 * decoded here. A failure at either stage has to end in the same `missing` mark.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { fakeFileStore } from '../../test-support/fakePhotoPlatform';
import { PHOTO_FOLDER } from '../ui/photoFolder';
import { StoredImage } from './StoredImage';

/**
 * Lets an address that is already resolved arrive, and the state change it causes render, inside
 * `act`.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => fakeFileStore.reset());
// Some tests replace methods of the shared fake store; without restoring them the replacements
// would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('a stored image', () => {
  it('loads the stored file, reports its size, and lets go of it when it goes', async () => {
    const sized = jest.fn();
    const view = render(
      <StoredImage
        fileName="a.jpg"
        style={{ width: 10, height: 10 }}
        onNaturalSize={sized}
        testID="photo"
      />,
    );
    await settle();
    const image = screen.getByTestId('photo.image');
    expect(image.props.source.uri).toBe(`${PHOTO_FOLDER}/a.jpg`);
    // The count is the number of holders of this address, here the one mounted image.
    expect(fakeFileStore.shown.get(`${PHOTO_FOLDER}/a.jpg`)).toBe(1);
    fireEvent(image, 'load', { nativeEvent: { source: { width: 400, height: 300 } } });
    expect(sized).toHaveBeenCalledWith({ width: 400, height: 300 });

    view.rerender(
      <StoredImage fileName="b.jpg" style={{ width: 10, height: 10 }} testID="photo" />,
    );
    await settle();
    // A changed file name has to release the old address as well as acquire the new one; if
    // `a.jpg` were still listed, its address would stay held for good.
    expect([...fakeFileStore.shown.keys()]).toEqual([`${PHOTO_FOLDER}/b.jpg`]);
    view.unmount();
    expect(fakeFileStore.shown.size).toBe(0);
  });

  // In the second row the callback must not be called at all, so `calls[0]` is undefined. A
  // missing size is no failure either, hence no mark in both rows.
  it.each([
    [
      'as the phone gives it',
      { source: { width: 400, height: 300 } },
      [{ width: 400, height: 300 }],
    ],
    ['not at all when the event carries none', {}, undefined],
  ])('reports the loaded size %s', async (_case, nativeEvent, reported) => {
    const sized = jest.fn();
    render(
      <StoredImage
        fileName="a.jpg"
        style={{ width: 10, height: 10 }}
        onNaturalSize={sized}
        testID="photo"
      />,
    );
    await settle();
    fireEvent(screen.getByTestId('photo.image'), 'load', { nativeEvent });
    expect(sized.mock.calls[0]).toEqual(reported);
    expect(screen.queryByTestId('photo.missing')).toBeNull();
  });

  it.each([
    ['an item whose save failed', ''],
    ['a file that cannot be read', 'gone.jpg'],
  ])('shows a mark in place of %s', async (_case, fileName) => {
    // Acquiring is made to fail for both rows, so neither can end up with an address to draw.
    jest
      .spyOn(fakeFileStore, 'acquireDisplayAddress')
      .mockImplementation(() => Promise.reject(new Error('gone')));
    render(<StoredImage fileName={fileName} style={{ width: 10, height: 10 }} testID="photo" />);
    await settle();
    expect(screen.getByTestId('photo.missing')).toBeTruthy();
    expect(screen.queryByTestId('photo.image')).toBeNull();
  });

  it('draws no spinner where it is told none could be seen, and still its mark on a failure', async () => {
    const withSpinner = render(
      <StoredImage fileName="a.jpg" style={{ width: 10, height: 10 }} testID="photo" />,
    );
    await settle();
    // The address has arrived but no load event has been fired, so the spinner is still due at
    // this point.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    withSpinner.unmount();

    render(
      <StoredImage
        fileName="a.jpg"
        style={{ width: 10, height: 10 }}
        spinnerColor={null}
        testID="photo"
      />,
    );
    await settle();
    expect(screen.getByTestId('photo.image')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Turning the spinner off with `null` must not turn off the failure mark along with it.
    fireEvent(screen.getByTestId('photo.image'), 'error');
    expect(screen.getByTestId('photo.missing')).toBeTruthy();
  });

  it('draws the picture in its first render where the address is at hand, else once it comes', async () => {
    // There is deliberately no `settle` before the check: the picture has to be there in the first
    // render, without a blank frame in between.
    render(<StoredImage fileName="a.jpg" style={{ width: 10, height: 10 }} testID="at-hand" />);
    expect(screen.getByTestId('at-hand.image').props.source.uri).toBe(`${PHOTO_FOLDER}/a.jpg`);

    let give!: (address: string) => void;
    // With no address at hand the component has to wait for the promise, whose resolver is kept in
    // `give` so that the test decides when it comes. The promise runs its callback at once, so
    // `give` is set before it is used.
    jest.spyOn(fakeFileStore, 'displayAddressAtHand').mockReturnValue(null);
    jest
      .spyOn(fakeFileStore, 'acquireDisplayAddress')
      .mockReturnValue(new Promise<string>((resolve) => (give = resolve)));
    render(<StoredImage fileName="b.jpg" style={{ width: 10, height: 10 }} testID="read" />);
    expect(screen.queryByTestId('read.image')).toBeNull();
    await act(async () => give('blob:b'));
    expect(screen.getByTestId('read.image').props.source.uri).toBe('blob:b');
  });

  // Here the address is obtained without trouble and the image fails afterwards, a different path
  // to the mark than a rejected address.
  it('shows the mark when the image itself fails to decode', async () => {
    render(<StoredImage fileName="broken.jpg" style={{ width: 10, height: 10 }} testID="photo" />);
    await settle();
    fireEvent(screen.getByTestId('photo.image'), 'error');
    expect(screen.getByTestId('photo.missing')).toBeTruthy();
  });
});
