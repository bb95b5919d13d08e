/*
 * Checks that the photo list helpers keep ids equal to positions after a removal, an insertion at
 * the front or an append, and that a grid can be turned back into its plain photos. Small made-up
 * photos carry their first number in the file name, so a result shows both where a photo came from
 * and which id it has now.
 */
import { Utils } from '../ui/Utils';
import { realPhotos, withAppended, withNewestFirst, withoutPhoto } from './photoList';

const photo = (id: number) => ({ id, uri: `p${id}.jpg`, thumbnail: `t${id}.jpg` });
/**
 * Pairs the current id with the uri, which renumbering leaves alone: after removing id 0, `p1.jpg`
 * must appear as `[0, 'p1.jpg']`.
 */
const ids = (list: { id: number; uri: string }[]) => list.map(({ id, uri }) => [id, uri]);

describe('photo lists', () => {
  it.each([
    [
      'the first',
      0,
      [
        [0, 'p1.jpg'],
        [1, 'p2.jpg'],
      ],
    ],
    [
      'the second',
      1,
      [
        [0, 'p0.jpg'],
        [1, 'p2.jpg'],
      ],
    ],
    [
      'the last',
      2,
      [
        [0, 'p0.jpg'],
        [1, 'p1.jpg'],
      ],
    ],
    [
      'no photo for an unknown id',
      7,
      [
        [0, 'p0.jpg'],
        [1, 'p1.jpg'],
        [2, 'p2.jpg'],
      ],
    ],
  ])('removing %s of three renumbers the rest from 0', (_case, id, expected) => {
    expect(ids(withoutPhoto([photo(0), photo(1), photo(2)], id))).toEqual(expected);
  });

  it('puts a new picture first with id 0', () => {
    let list = withNewestFirst([], { uri: 'a.jpg', thumbnail: 'ta.jpg' });
    list = withNewestFirst(list, { uri: 'b.jpg', thumbnail: 'tb.jpg' });
    list = withNewestFirst(list, { uri: 'c.jpg', thumbnail: 'tc.jpg' });
    expect(ids(list)).toEqual([
      [0, 'c.jpg'],
      [1, 'b.jpg'],
      [2, 'a.jpg'],
    ]);
  });

  it('numbers appended photos on from the list', () => {
    const list = withAppended(
      [photo(0), photo(1), photo(2)],
      [
        { uri: 'x.jpg', thumbnail: 'tx.jpg' },
        { uri: 'y.jpg', thumbnail: 'ty.jpg' },
      ],
    );
    expect(ids(list).slice(3)).toEqual([
      [3, 'x.jpg'],
      [4, 'y.jpg'],
    ]);
  });

  it('drops the fillers and grid fields of a grid, keeping the order and ids', () => {
    // Two photos in three columns leave one place over, which the grid pads with a filler;
    // `realPhotos` must drop it again.
    const grid = Utils.formatData([photo(0), photo(1)], 3);
    expect(grid).toHaveLength(3);
    expect(realPhotos(grid)).toEqual([photo(0), photo(1)]);
  });
});
