/*
 * Checks how analytics property names are written and which values survive flattening. The cases
 * call the two pure functions directly, so they need no client and no set-up.
 */
import { getFormattedProperties, toSnakeCase } from './formatProperties';

describe('snake-casing property names', () => {
  // Words split where a small letter meets a capital and at anything that is not a letter or
  // digit. An underscore is such a separator too, so already_snake is split and joined back
  // unchanged.
  it.each([
    ['yearOfBirth', 'year_of_birth'],
    ['noOfPimples', 'no_of_pimples'],
    ['photoLength', 'photo_length'],
    ['Weekly', 'weekly'],
    ['Alarm Date', 'alarm_date'],
    ['webModalUrl', 'web_modal_url'],
    ['already_snake', 'already_snake'],
  ])('%s becomes %s', (name, expected) => expect(toSnakeCase(name)).toBe(expected));
});

describe('flattening a value into properties', () => {
  // Values are chosen by type and not by truth, so 0, false and the empty text stay. A Map is no
  // plain record and goes as a whole, entries included.
  it('keeps texts, numbers and booleans and leaves out lists, nulls, dates and objects', () => {
    expect(
      getFormattedProperties({
        regimenText: 'no milk',
        noOfPimples: 0,
        isWeekly: false,
        empty: '',
        premiumDietTrackersStatus: [5, 4],
        moodStatus: null,
        date: new Date(),
        skinStatusText: undefined,
        map: new Map([['a', 1]]),
      }),
    ).toEqual({ regimen_text: 'no milk', no_of_pimples: 0, is_weekly: false, empty: '' });
  });

  // The path is joined first and snake-cased as one name: photo_meta_takenAt becomes
  // photo_meta_taken_at.
  it('flattens nested records into one level named by their path', () => {
    expect(getFormattedProperties({ photo: { size: 3, meta: { takenAt: 'noon' } } })).toEqual({
      photo_size: 3,
      photo_meta_taken_at: 'noon',
    });
  });

  it('stores a bare value under the prefix, and nothing for a bare list', () => {
    expect(getFormattedProperties('x', 'someName')).toEqual({ some_name: 'x' });
    expect(getFormattedProperties([1, 2])).toEqual({});
  });
});
