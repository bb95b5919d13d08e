/*
 * Pins down how stored diary data is read back when parts of it are damaged. A single entry is
 * either unreadable, with a reason, or readable, with a flag telling whether something had to be
 * repaired. The timeline reader must give the same result for each entry as the single reader does
 * at that position, and must report what it repaired or set aside together with the stored form.
 * The table of faults drives both groups, so a new row there tests both readers.
 */
import { readStoredEntry, readStoredTimeline } from './storedEntry';

const DATE = '2026-03-01T09:00:00.000Z';
/**
 * The id is also part of the file names, so a photo can still be recognised after its id has been
 * renumbered.
 */
const photo = (id: number) => ({ id, uri: `p${id}.jpg`, thumbnail: `t${id}.jpg` });

/**
 * Each row holds a name, the fields laid over a sound entry and the fields expected to differ
 * after reading. An empty last object means the faulty field is simply gone. Lists are repaired
 * item by item: [3, 12, '4'] becomes [3], and when the middle one of three photos is dropped, the
 * last one's id goes from 2 to 1 to stay in step with its place.
 */
const FAULTS: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['a pimple count as text', { noOfPimples: '5' }, {}],
  ['a pimple count out of range', { noOfPimples: 42 }, {}],
  ['photos as text', { photos: 'x' }, {}],
  ['a note that is an object', { skinStatusText: { text: 'hi' } }, {}],
  ['an empty routine', { regimenText: '' }, {}],
  ['a rating of 7', { moodStatus: 7 }, {}],
  ['a feeling of 5', { skinFeelingStatus: 5 }, { skinFeelingStatus: undefined }],
  ['a period state that does not exist', { premiumPeriodTrackerStatus: 9 }, {}],
  ['a diet list as a number', { premiumDietTrackersStatus: 3 }, {}],
  [
    'a diet state that does not exist',
    { premiumDietTrackersStatus: [3, 12, '4'] },
    { premiumDietTrackersStatus: [3] },
  ],
  [
    'a photo that is not one',
    { photos: [photo(0), 'x', photo(2)] },
    { photos: [photo(0), { ...photo(2), id: 1 }] },
  ],
  ['an id that is text', { id: 'seven' }, { id: 3 }],
  ['an id below 0', { id: -1 }, { id: 3 }],
  ['a routine left undefined', { regimenText: undefined }, {}],
  ['photos that are null', { photos: null }, {}],
];

describe('reading a stored entry', () => {
  it('keeps a sound entry as it is, the very same record', () => {
    const stored = {
      id: 2,
      date: DATE,
      regimenText: 'Moisturizing',
      skinStatusText: 'Calm',
      photos: [photo(0), photo(1)],
      skinFeelingStatus: 4,
      moodStatus: null,
      noOfPimples: 41,
      premiumPeriodTrackerStatus: 2,
      premiumDietTrackersStatus: [6, 3],
    };
    const reading = readStoredEntry(stored, 0);
    expect(reading).toEqual({ ok: true, entry: stored, repaired: false });
    // Equality alone would also accept a copy, so this checks identity. The test of ok narrows the
    // result to the kind that has an entry.
    expect(reading.ok && reading.entry).toBe(stored);
  });

  it('keeps an entry from gallery import, which holds only its id, date and photos', () => {
    expect(readStoredEntry({ id: 0, date: DATE, photos: [] }, 0)).toEqual({
      ok: true,
      entry: { id: 0, date: DATE, photos: [] },
      repaired: false,
    });
  });

  it.each([
    ['null', null, 'it is empty'],
    ['a number', 5, 'it is not a record'],
    ['a list', [DATE], 'it is not a record'],
    ['an entry without a date', { id: 0 }, 'its date is not a date'],
    ['a date that is no date', { id: 0, date: 'yesterday' }, 'its date is not a date'],
    ['a date that is a number', { id: 0, date: 1_700_000_000_000 }, 'its date is not a date'],
    [
      'a date of month 13 written as stored dates are',
      { id: 0, date: '2026-13-01T08:00:00.000Z' },
      'its date is not a date',
    ],
  ])('cannot read %s', (_name, stored, reason) => {
    expect(readStoredEntry(stored, 0)).toEqual({ ok: false, reason });
  });

  it.each(FAULTS)('leaves out %s and keeps the rest', (_name, fault, fixed) => {
    // The fault is spread last so that it replaces the sound value of the same field.
    const stored = { id: 1, date: DATE, skinFeelingStatus: 2, ...fault };
    // The position 3 differs from the stored id 1, which shows where an id comes from: a usable id
    // stays 1, while 'seven' or -1 is replaced by 3.
    const reading = readStoredEntry(stored, 3);
    const expected: Record<string, unknown> = { id: 1, date: DATE, skinFeelingStatus: 2, ...fixed };
    // toEqual treats an undefined property as absent, which is how the row for a feeling of 5 can
    // cancel the sound value 2 with undefined.
    expect(reading).toEqual({ ok: true, entry: expected, repaired: true });
    // The stored value itself is never changed.
    expect(stored).toEqual({ id: 1, date: DATE, skinFeelingStatus: 2, ...fault });
  });
});

describe('reading a stored timeline', () => {
  const SOUND = [
    { id: 0, date: DATE },
    { id: 4, date: DATE, photos: [], premiumDietTrackersStatus: [], moodStatus: null },
    {
      id: 5,
      date: DATE,
      regimenText: 'a',
      skinStatusText: 'b',
      noOfPimples: 0,
      skinFeelingStatus: 0,
    },
    {
      id: 6,
      date: DATE,
      photos: [photo(0)],
      premiumPeriodTrackerStatus: 0,
      premiumDietTrackersStatus: [6],
    },
  ];

  it('reads each entry as it is read on its own', () => {
    // These entries share the id 1 unless their fault changes it, so the comparison below also
    // expects repeated ids to be left as they are.
    const faulty = FAULTS.map(([, fault]) => ({
      id: 1,
      date: DATE,
      skinFeelingStatus: 2,
      ...fault,
    }));
    const stored = [...SOUND, ...faulty];
    const { entries, repaired } = readStoredTimeline(stored);
    stored.forEach((value, position) => {
      // Reads with the entry's own position in the list, as a replaced id depends on it. Nothing
      // in this list is unreadable, so the positions in entries and stored agree.
      const alone = readStoredEntry(value, position);
      expect(alone.ok && alone.entry).toEqual(entries[position]);
      // A sound entry is the very stored record; a faulty one a repaired copy, its stored form kept.
      expect(entries[position] === value).toBe(position < SOUND.length);
    });
    // The four sound entries take positions 0 to 3, so the first repaired one is expected at 4.
    expect(repaired.map(({ position }) => position)).toEqual(
      faulty.map((_, at) => SOUND.length + at),
    );
  });

  it('never drops a sound entry for a bad neighbour', () => {
    const first = { id: 0, date: DATE };
    const last = { id: 2, date: '2026-03-03T09:00:00.000Z', noOfPimples: 'many' };
    const { entries, setAside, repaired } = readStoredTimeline([first, null, last]);
    // The unreadable entry leaves no gap: the last one moves up to index 1 here, while the reports
    // below still give its stored position, 2.
    expect(entries).toEqual([first, { id: 2, date: '2026-03-03T09:00:00.000Z' }]);
    expect(setAside).toEqual([{ position: 1, reason: 'it is empty', stored: null }]);
    // The stored form of a repaired entry is kept too, so nothing stored is lost.
    expect(repaired).toEqual([{ position: 2, stored: last }]);
  });
});
