/*
 * Checks how EntryManager keeps the timeline in order, changes and deletes entries by id, and
 * renumbers them. The tests work on the app's shared store, so the timeline is emptied before each
 * one and then filled through `addNewEntry` or `setTimeline`. They check what a method returns,
 * what the store holds afterwards, or both. Where it matters whether a new list was made, they
 * compare the list's identity and not just its contents.
 */
import { store } from '../app/Store';
import type { Entry } from './Entry';
import { EntryManager } from './EntryManager';

/**
 * `extra` is spread last, so it can add fields and also override the id or the date.
 */
function entry(id: number, date: string, extra: Partial<Entry> = {}): Entry {
  return { id, date: new Date(date), ...extra };
}

/**
 * An entry's date may be a Date or a text, and `new Date` takes both. The day is cut from the UTC
 * form, so the result does not depend on the machine's time zone.
 */
function dayOf(e: Entry): string {
  return new Date(e.date).toISOString().slice(0, 10);
}

beforeEach(() => EntryManager.setTimeline([]));

describe('adding an entry keeps the timeline in ascending date order', () => {
  // Each row holds a name, the days already stored, the day to add, the zero-based position
  // expected back, and the days expected afterwards.
  it.each([
    ['an empty timeline', [], '2026-03-05', 0, ['2026-03-05']],
    ['a later date', ['2026-03-01'], '2026-03-05', 1, ['2026-03-01', '2026-03-05']],
    [
      'an earlier date than all',
      ['2026-03-03', '2026-03-05'],
      '2026-03-01',
      0,
      ['2026-03-01', '2026-03-03', '2026-03-05'],
    ],
    [
      'a date between two',
      ['2026-03-01', '2026-03-05'],
      '2026-03-03',
      1,
      ['2026-03-01', '2026-03-03', '2026-03-05'],
    ],
    [
      '6 March among 1, 5, 9 March',
      ['2026-03-01', '2026-03-05', '2026-03-09'],
      '2026-03-06',
      2,
      ['2026-03-01', '2026-03-05', '2026-03-06', '2026-03-09'],
    ],
    [
      '3 March among 1, 5, 9 March',
      ['2026-03-01', '2026-03-05', '2026-03-09'],
      '2026-03-03',
      1,
      ['2026-03-01', '2026-03-03', '2026-03-05', '2026-03-09'],
    ],
  ])('into %s', (_name, existing, added, position, days) => {
    // The existing days are listed in ascending order, so each is simply appended and only the
    // entry with id 99 can need an insertion. For 6 March among 1, 5 and 9 March, the first later
    // entry is 9 March at index 2, so the new one goes there.
    existing.forEach((date, i) => EntryManager.addNewEntry(entry(i, `${date}T10:00:00Z`)));
    expect(EntryManager.addNewEntry(entry(99, `${added}T10:00:00Z`))).toBe(position);
    expect(store.state.timeline.map(dayOf)).toEqual(days);
  });

  // An equal time is not earlier than the last one, so the entry is appended without a search.
  it('puts an entry with the same date-time as the last one after it', () => {
    EntryManager.addNewEntry(entry(1, '2026-03-01T10:00:00Z'));
    EntryManager.addNewEntry(entry(2, '2026-03-05T10:00:00Z'));
    expect(EntryManager.addNewEntry(entry(3, '2026-03-05T10:00:00Z'))).toBe(2);
    expect(store.state.timeline.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  // 5 March is earlier than the last entry, so this one goes through the search. The strict
  // comparison passes over the equal entry at index 1 and stops at 9 March, index 2. With `>=` the
  // new entry would land before its equal.
  it('puts an entry with the same date-time as a middle one after it', () => {
    ['2026-03-01', '2026-03-05', '2026-03-09'].forEach((d, i) =>
      EntryManager.addNewEntry(entry(i, `${d}T10:00:00Z`)),
    );
    expect(EntryManager.addNewEntry(entry(7, '2026-03-05T10:00:00Z'))).toBe(2);
    expect(store.state.timeline.map((e) => e.id)).toEqual([0, 1, 7, 2]);
  });

  it('compares a restored entry (date as text) and a fresh one as the same point in time', () => {
    EntryManager.setTimeline([{ id: 0, date: '2026-03-05T10:00:00.000Z' }]);
    expect(EntryManager.addNewEntry(entry(1, '2026-03-05T10:00:00.000Z'))).toBe(1);
    // A text date in another zone offset is still the same instant.
    expect(EntryManager.addNewEntry({ id: 2, date: '2026-03-05T11:00:00.000+01:00' })).toBe(2);
    // One millisecond before the three entries already there, so the first later one is at index
    // 0.
    expect(EntryManager.addNewEntry({ id: 3, date: '2026-03-05T09:59:59.999Z' })).toBe(0);
  });
});

describe('changing and deleting entries by id', () => {
  beforeEach(() => {
    ['2026-03-01', '2026-03-05', '2026-03-09'].forEach((d, i) =>
      EntryManager.addNewEntry(entry(i, `${d}T10:00:00Z`, { regimenText: `r${i}` })),
    );
  });

  it('leaves the entries unchanged for an id that no entry has', () => {
    // `toBe` compares the list itself. An unknown id must return before anything is assigned, as a
    // new list with equal contents would fail here.
    const before = store.state.timeline;
    EntryManager.changeEntry(entry(42, '2026-03-02T10:00:00Z'));
    EntryManager.deleteEntry(42);
    expect(store.state.timeline).toBe(before);
    expect(store.state.timeline.map((e) => e.regimenText)).toEqual(['r0', 'r1', 'r2']);
  });

  it('replaces the entry in place and hands back a new list', () => {
    // The date stays the same, so the entry keeps its place, but in a new list; `before` still
    // refers to the old one.
    const before = store.state.timeline;
    const result = EntryManager.changeSelectedEntry(
      entry(1, '2026-03-05T10:00:00Z', { regimenText: 'changed' }),
    );
    expect(result).not.toBe(before);
    expect(result.map((e) => e.regimenText)).toEqual(['r0', 'changed', 'r2']);
  });

  it('moves an edited entry whose date changed to its date position', () => {
    // Entry 0 goes from 1 to 7 March. It is taken out first, leaving 5 and 9 March, and is then
    // inserted before 9 March at index 1.
    EntryManager.changeEntry(entry(0, '2026-03-07T10:00:00Z', { regimenText: 'moved' }));
    expect(store.state.timeline.map((e) => [e.id, dayOf(e)])).toEqual([
      [1, '2026-03-05'],
      [0, '2026-03-07'],
      [2, '2026-03-09'],
    ]);
  });

  it('deletes only the entry with the given id', () => {
    expect(EntryManager.deleteSelectedEntry(1).map((e) => e.id)).toEqual([0, 2]);
  });
});

describe('renumbering and readers', () => {
  it('numbers the stored records newest first through a newest-first copy', () => {
    // All three start with id 17, so the numbers checked below can only come from the renumbering.
    ['2026-03-01', '2026-03-05', '2026-03-09'].forEach((d) =>
      EntryManager.addNewEntry(entry(17, `${d}T10:00:00Z`)),
    );
    // `slice` comes first because `reverse` works in place and would turn the stored timeline
    // round. The copy shares its records with the store: 9 March gets 0, 5 March 1 and 1 March 2,
    // which reads 2, 1, 0 in stored order.
    const newestFirst = store.state.timeline.slice().reverse();
    expect(EntryManager.changeTimeline(newestFirst)).toBe(newestFirst);
    expect(store.state.timeline.map((e) => e.id)).toEqual([2, 1, 0]);
  });

  it('gives 1 as the next id and nothing as the last entry of an empty timeline', () => {
    expect(EntryManager.returnEntryId()).toBe(1);
    expect(EntryManager.getLastEntry()).toBeUndefined();
    EntryManager.addNewEntry(entry(1, '2026-03-01T10:00:00Z'));
    // Added second but dated earlier, so it goes in front and entry 1 stays last. The next id is
    // the number of entries plus one, here 2 + 1 = 3.
    EntryManager.addNewEntry(entry(2, '2026-02-01T10:00:00Z'));
    expect(EntryManager.returnEntryId()).toBe(3);
    expect(EntryManager.getLastEntry()?.id).toBe(1);
  });
});
