/*
 * Checks the shared layout, photo, link and shadow helpers with worked numbers. The grid tests
 * replace the window size so that the results don't depend on the test device, and the link tests
 * use a fake opener that records addresses and can be told to fail.
 */
import { Dimensions } from 'react-native';
import { fakeLinks } from '../../test-support/fakeLinks';
import { Colors } from '../resources/Colors';
import { PHOTO_FOLDER } from './photoFolder';
import { Utils } from './Utils';

function photos(count: number) {
  return Array.from({ length: count }, (_, id) => ({
    id,
    uri: `${id}.jpg`,
    thumbnail: `t${id}.jpg`,
  }));
}

describe('photo grid', () => {
  // At 411 points, 336 remain after the paddings. 336 / (100 + 5) gives 3 columns, (336 - 2 * 5 *
  // 4) / 3 gives a width of 98, and 98 * 1.2 gives a height of 117, each rounded down.
  it.each([
    [360, 2, 127, 152],
    [411, 3, 98, 117],
  ])('a %i-point window gives %i columns of %i by %i', (width, columns, itemWidth, itemHeight) => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    expect(Utils.getQuantityGridItems(100, 5)).toBe(columns);
    expect(Utils.getItemWidth(columns, 5)).toBe(itemWidth);
    expect(Utils.getItemHeight(itemWidth)).toBe(itemHeight);
    get.mockRestore();
  });

  // Blanks are numbered by the column they fill, counted from 0. Four items leave one in the last
  // row, so columns 1 and 2 are blank.
  it.each([
    [4, ['blank-1', 'blank-2']],
    [5, ['blank-2']],
    [6, []],
  ])('fills the last row of %i items in 3 columns with %j', (count, blanks) => {
    const formatted = Utils.formatData(photos(count), 3);
    expect(formatted.slice(0, count).map((item) => [item.key, item.empty])).toEqual(
      photos(count).map((item) => [String(item.id), false]),
    );
    const fillers = formatted.slice(count);
    expect(fillers.map((item) => item.key)).toEqual(blanks);
    fillers.forEach((item) => {
      const k = Number(item.key.slice('blank-'.length));
      expect(item).toEqual({ key: item.key, empty: true, id: -k, uri: null });
    });
  });
});

describe('photo addresses', () => {
  it('puts both files of an item into the photo folder and leaves an item without a file alone', () => {
    const withoutFile = { id: 7, thumbnail: 'left.jpg' };
    const [decorated, untouched] = Utils.decorateImageUris([
      { id: 1, uri: 'a.jpg', thumbnail: 'a_t.jpg' },
      withoutFile,
    ]);
    expect(decorated).toEqual({
      id: 1,
      uri: `${PHOTO_FOLDER}/a.jpg`,
      thumbnail: `${PHOTO_FOLDER}/a_t.jpg`,
    });
    // The very same object must come back, not a copy.
    expect(untouched).toBe(withoutFile);
  });
});

describe('external links', () => {
  // The fake's records are shared between tests, so each test has to leave them empty.
  afterEach(() => {
    fakeLinks.opened.length = 0;
    fakeLinks.unopenable.clear();
  });

  it('opens the address only when the returned action runs', () => {
    const open = Utils.openExternalLink('https://example.org/article');
    expect(fakeLinks.opened).toEqual([]);
    open();
    expect(fakeLinks.opened).toEqual(['https://example.org/article']);
  });

  it('writes a failure to the developer log and nowhere else', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeLinks.unopenable.add('bad://page');
    expect(() => Utils.openExternalLink('bad://page')()).not.toThrow();
    // The rejection is handled after the action has returned. Waiting one turn lets the warning be
    // written before it is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith("Couldn't load page", expect.any(Error));
    warn.mockRestore();
  });
});

describe('shadow', () => {
  it('has the shared defaults, a strong form, and ignores zero overrides', () => {
    expect(Utils.getShadowAccent()).toEqual({
      shadowColor: Colors.black_box_shadow,
      shadowOffset: { width: 1, height: 3 },
      shadowOpacity: 0.4,
      shadowRadius: 3,
    });
    // The zero opacity and height fall back to the strong 0.8 and the default 3, while the radius
    // of 8 is kept.
    expect(Utils.getShadowAccent(true, { opacity: 0, radius: 8, height: 0 })).toEqual({
      shadowColor: Colors.black_box_shadow,
      shadowOffset: { width: 1, height: 3 },
      shadowOpacity: 0.8,
      shadowRadius: 8,
    });
  });
});
