/*
 * Renders the thumbnail strip and grid with small photo lists and checks the order of the cells,
 * the callbacks each press causes and what is drawn. Cells are found by test ids that end in the
 * photo's id, so these tests depend on that naming. Blank fillers get their own cases, because
 * they take up space without being photos.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Utils } from '../ui/Utils';
import { CameraRoll } from './CameraRoll';

const photo = (id: number) => ({ id, uri: `photo-${id}.jpg`, thumbnail: `thumb-${id}.jpg` });
const PHOTOS = [photo(0), photo(1), photo(2)];

function pressesOf(props: Partial<Parameters<typeof CameraRoll>[0]> = {}) {
  // The three callbacks write to one array, so a comparison checks their order as well as their
  // ids.
  const presses: string[] = [];
  render(
    <CameraRoll
      photos={PHOTOS}
      onClickIndexChange={(id) => presses.push(`index ${id}`)}
      onImageClick={(_, id) => presses.push(`image ${id}`)}
      onDeleteClick={(id) => presses.push(`delete ${id}`)}
      testID="roll"
      {...props}
    />,
  );
  return presses;
}

/**
 * The pattern ends right after the digits, which keeps the nested "roll.item.2.thumbnail" out; the
 * id is then the part after the last dot.
 */
const shownIds = () =>
  screen
    .getAllByTestId(/^roll\.item\.\d+$/)
    .map((cell) => Number(String(cell.props.testID).split('.').pop()));

describe('the thumbnail strip', () => {
  it('shows an inverted list last first, and reports the pressed item, index first', () => {
    const presses = pressesOf({ horizontal: true, inverted: true });
    expect(shownIds()).toEqual([2, 1, 0]);
    fireEvent.press(screen.getByTestId('roll.item.2'));
    expect(presses).toEqual(['index 2', 'image 2']);
  });

  it('reports a delete mark as a delete only', () => {
    // A quantity without horizontal gives the grid. Deletable cells do not report an index, so
    // pressing photo 0 adds "image 0" alone.
    const presses = pressesOf({ quantity: 2, isDeletePossible: true, width: 100, height: 120 });
    fireEvent.press(screen.getByTestId('roll.delete.1'));
    fireEvent.press(screen.getByTestId('roll.item.0'));
    expect(presses).toEqual(['delete 1', 'image 0']);
  });

  it('hands the owner the list it was given, blank cells included', () => {
    // Three photos in rows of two leave one gap, which gives the single blank expected below.
    const padded = Utils.formatData(PHOTOS, 2);
    let handed: readonly unknown[] = [];
    render(
      <CameraRoll
        photos={padded}
        quantity={2}
        width={100}
        height={120}
        onImageClick={(shown) => (handed = shown)}
        testID="roll"
      />,
    );
    expect(screen.getAllByTestId('roll.blank')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('roll.item.2'));
    // Compares identity, so a filtered or copied list would fail even with equal items.
    expect(handed).toBe(padded);
  });

  it('shows nothing to press for a list of blank fillers', () => {
    render(
      <CameraRoll
        photos={[{ key: 'blank-1', id: -1, uri: null, empty: true }]}
        quantity={3}
        width={100}
        height={120}
        testID="roll"
      />,
    );
    expect(screen.queryAllByTestId(/^roll\.item\./)).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });

  it('draws thumbnails only, never the full photos', () => {
    render(<CameraRoll photos={PHOTOS} quantity={3} width={100} height={120} testID="roll" />);
    // Whatever draws a stored picture is given the name of its file in the photo folder.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.fileName === 'string',
    );
    expect(drawn.map((node) => node.props.fileName)).toEqual(PHOTOS.map((p) => p.thumbnail));
  });
});
