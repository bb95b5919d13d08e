/*
 * Covers the sort that puts entries newest first, then the timeline screen and its cards as
 * rendered inside the home navigator. The sort is called directly with small lists; the other
 * tests fill the shared store through the entry manager, render, and find cards by test ids built
 * from their position, where 0 is the newest. Alerts and analytics are fakes that the tests press
 * and read. Tests that wait for a timer switch to fake timers and restore the real ones in a
 * finally block, so a failed expectation does not leave the fake clock on for the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { renderHome } from '../../test-support/homeNavigator';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { store } from '../app/Store';
import type { Entry } from '../entries/Entry';
import { EntryManager } from '../entries/EntryManager';
import { RemindersManager } from '../reminders/RemindersManager';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { onboardingSteps } from './LazyOnboardingSteps';
import { cardTrackers, newestFirst } from './entryCard';

let analytics: FakeMixpanel;
beforeAll(() => TextResources.initAsync(textTable));
// The checklist's bundle has loaded, as it has after its first showing.
beforeAll(() => onboardingSteps.load());
beforeEach(async () => {
  // Kept from the setup so that a test can read the events and profile values recorded during it.
  analytics = await readyAnalytics();
  // Starts each test past the first run and without confetti; a test about the checklist sets the
  // flag itself before rendering.
  runInAction(() => {
    store.state.isFirstRun = false;
    store.state.confettiAnimation = false;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starting at 10 keeps these ids apart from the positions 0, 1, 2 that the screen assigns, so
 * finding card 0 shows that the renumbering took place.
 */
let nextId = 10;
/**
 * The extra fields are spread last, so they can also replace the id or date.
 */
const day = (date: string, extra: Partial<Entry> = {}): Entry => ({
  id: nextId++,
  date: `${date}T08:00:00.000Z`,
  ...extra,
});

describe('the newest-first order', () => {
  it('sorts by date, later first, and among equal date-times the later-stored first', () => {
    // Entries a and c share a date-time, and c is stored later, so it comes before a. Entry d
    // holds a Date object where the others hold text, and must still fall between b and c.
    const entries = [
      day('2026-01-02', { regimenText: 'a' }),
      day('2026-01-05', { regimenText: 'b' }),
      day('2026-01-02', { regimenText: 'c' }),
      { id: 9, date: new Date('2026-01-03T08:00:00.000Z'), regimenText: 'd' },
    ];
    expect(newestFirst(entries).map((e) => e.regimenText)).toEqual(['b', 'd', 'c', 'a']);
    // The caller's list keeps its stored order, which the rest of the app addresses by position.
    expect(entries.map((e) => e.regimenText)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['in date order', ['2026-01-01', '2026-01-02', '2026-01-03'], ['c', 'b', 'a']],
    [
      'in date order with equal date-times',
      ['2026-01-01', '2026-01-01', '2026-01-02'],
      ['c', 'b', 'a'],
    ],
    ['out of order at the end', ['2026-01-01', '2026-01-03', '2026-01-02'], ['b', 'c', 'a']],
    ['out of order at the start', ['2026-01-02', '2026-01-01', '2026-01-03'], ['c', 'a', 'b']],
    ['of one entry', ['2026-01-01'], ['a']],
    ['of none', [], []],
  ])('turns a timeline %s round into a new list', (_name, dates, order) => {
    // Letters follow the stored order, so an expected 'c', 'b', 'a' means an exact reversal. For
    // dates 1, 3, 2 the result is b, c, a.
    const entries = dates.map((date, at) => day(date, { regimenText: 'abc'[at] }));
    const sorted = newestFirst(entries);
    expect(sorted.map((e) => e.regimenText)).toEqual(order);
    // Holds for the one-entry and empty lists too, where handing back the input would otherwise go
    // unnoticed.
    expect(sorted).not.toBe(entries);
    expect(entries.map((e) => e.regimenText)).toEqual(['a', 'b', 'c'].slice(0, dates.length));
  });

  // 07:30 at two hours behind UTC is 09:30 UTC, after 08:00 UTC. February 2026 has 28 days, so its
  // 31st counts on to 3 March, after 1 March.
  it.each([
    // The later of each pair comes first in text order but second in time.
    ['written with an offset', '2026-01-02T08:00:00.000Z', '2026-01-02T07:30:00.000-02:00'],
    ['on a day its month lacks', '2026-03-01T08:00:00.000Z', '2026-02-31T08:00:00.000Z'],
  ])('orders dates %s by their time, not their text', (_name, earlier, later) => {
    const entries = [
      { id: 1, date: earlier, regimenText: 'earlier' },
      { id: 2, date: later, regimenText: 'later' },
    ];
    expect(newestFirst(entries).map((e) => e.regimenText)).toEqual(['later', 'earlier']);
    // The reversed input must give the same answer, which rules out a result that merely follows
    // the stored order.
    expect(newestFirst(entries.slice().reverse()).map((e) => e.regimenText)).toEqual([
      'later',
      'earlier',
    ]);
  });

  it('keeps every entry when one date cannot be read', () => {
    // An unreadable date has no defined place, so only membership is compared: the three entry
    // objects must be there, in whatever order.
    const entries = [day('2026-01-01'), { id: 3, date: 'not a date' }, day('2026-01-03')];
    expect(new Set(newestFirst(entries))).toEqual(new Set(entries));
  });
});

describe('the timeline screen', () => {
  it('shows the empty state without a streak panel, and keeps the import button', () => {
    EntryManager.setTimeline([]);
    renderHome();
    expect(screen.getByTestId('timeline.empty')).toBeTruthy();
    expect(screen.queryByTestId('streaks')).toBeNull();
    fireEvent.press(screen.getByTestId('timeline.nav.right'));
    expect(fakeAlerts.top().title).toBe('Import Photos Into Timeline');
    // Declines the import, so no picker is opened.
    fakeAlerts.press('No');
  });

  it.each([
    ['on the first run, and clears the first run', true, true],
    ['not on a later run', false, false],
  ])('takes the checklist %s', (_, firstRun, shown) => {
    runInAction(() => (store.state.isFirstRun = firstRun));
    EntryManager.setTimeline([]);
    renderHome();
    // The flag is already false while the checklist is still on screen: the screen takes its
    // decision from the value at mount and clears it afterwards.
    expect(store.state.isFirstRun).toBe(false);
    expect(screen.queryByTestId('timeline.checklist') !== null).toBe(shown);
  });

  it('numbers the stored entries newest first and starts with the newest card expanded', () => {
    EntryManager.setTimeline([
      day('2026-01-01', { skinStatusText: 'first' }),
      day('2026-01-03', { skinStatusText: 'third' }),
      day('2026-01-02', { skinStatusText: 'second' }),
    ]);
    renderHome();
    // Only the ids change; the stored sequence stays as given. The entry of 3 January is second in
    // the store but gets 0 as the newest, and 1 January gets 2.
    expect(store.state.timeline.map((e) => [e.id, e.skinStatusText])).toEqual([
      [2, 'first'],
      [0, 'third'],
      [1, 'second'],
    ]);
    expect(screen.getByTestId('timeline.card.0.actions')).toBeTruthy();
    expect(screen.getByTestId('timeline.card.0.note')).toHaveTextContent('third');
  });

  it('deletes a card after "Yes" and expands the card that is then newest', () => {
    // Card 0 is the entry of 2 January. After it is deleted, the one of 1 January is renumbered
    // from 1 to 0 and must open under the new id.
    EntryManager.setTimeline([day('2026-01-01'), day('2026-01-02')]);
    renderHome();
    fireEvent.press(screen.getByTestId('timeline.card.0.delete'));
    act(() => fakeAlerts.press('Yes'));
    expect(store.state.timeline).toHaveLength(1);
    expect(screen.getByTestId('timeline.card.0.actions')).toBeTruthy();
    expect(analytics.events().map((e) => e.event)).toEqual(
      expect.arrayContaining(['on_entry_delete', 'show_alert']),
    );
    // The profile counter starts without a value here, so one deletion leaves it at -1.
    expect(analytics.profile.entries).toBe(-1);
  });

  it('offers the daily reminder once per screen, 2 s after a draw, and the rating after 1 s', () => {
    jest.useFakeTimers();
    try {
      // Reports the reminder as due on each call, so the prompt's failure to return later is down
      // to the screen's own once-only rule.
      const due = jest.spyOn(RemindersManager, 'showDailyReminderScreen').mockReturnValue(true);
      // The spy has to be in place before the render, because the screen hands the function to its
      // timer when the effect runs.
      const review = jest.spyOn(require('./appReview'), 'tryRequestAppReview');
      EntryManager.setTimeline([day('2026-01-01')]);
      const { currentRoute, navigation } = renderHome();
      act(() => jest.advanceTimersByTime(1000));
      expect(review).toHaveBeenCalled();
      expect(currentRoute()?.name).toBe(RouteKeys.Timeline);
      act(() => jest.advanceTimersByTime(1000));
      expect(currentRoute()?.name).toBe(RouteKeys.DailyReminder);

      act(() => navigation.current?.goBack());
      // Adding an entry redraws the timeline and so schedules the offers again. The 5000 ms wait
      // is well past the 2000 ms delay, yet no second prompt may open.
      act(() => EntryManager.addNewEntry(day('2026-01-02')));
      act(() => jest.advanceTimersByTime(5000));
      expect(currentRoute()?.name).toBe(RouteKeys.Timeline);
      expect(due).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an entry card', () => {
  // Columns are the case name, the tracker fields, whether the title shows, and the icon numbers
  // in order. The period value comes before the foods, which keep their given order. The value 9
  // still brings up the title but draws no icon.
  it.each<[string, Partial<Entry>, boolean, number[]]>([
    ['no trackers', {}, false, []],
    [
      'not on period and no diet',
      { premiumPeriodTrackerStatus: 0, premiumDietTrackersStatus: [] },
      false,
      [],
    ],
    [
      'spotting and two foods',
      { premiumPeriodTrackerStatus: 1, premiumDietTrackersStatus: [5, 3] },
      true,
      [1, 5, 3],
    ],
    ['a value outside 1 to 6', { premiumDietTrackersStatus: [9] }, true, []],
  ])('with %s', (_case, trackers, titled, icons) => {
    EntryManager.setTimeline([day('2026-01-01', trackers)]);
    renderHome();
    const card = within(screen.getByTestId('timeline.card.0'));
    expect(card.queryByTestId('timeline.card.0.trackers_title') !== null).toBe(titled);
    expect(
      card
        .queryAllByTestId(/^tracker_icon\./)
        .map((icon) => Number(icon.props.testID.split('.')[1])),
    ).toEqual(icons);
    // Ties the title to the tracker list itself, not to the number of icons drawn.
    expect(cardTrackers(store.state.timeline[0]!).length > 0).toBe(titled);
  });

  it('cuts the note to two lines and the routine to one while collapsed', () => {
    const note = 'one\ntwo\nthree\nfour\nfive';
    // The second entry is newer and takes the opening expansion as card 0, which leaves the entry
    // with the texts collapsed as card 1.
    EntryManager.setTimeline([
      day('2026-01-01', { skinStatusText: note, regimenText: 'a\nb' }),
      day('2026-01-02'),
    ]);
    renderHome();
    expect(screen.getByTestId('timeline.card.1.note').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('timeline.card.1.routine').props.numberOfLines).toBe(1);
    // Switched on only after the render, since just the press needs the clock; 200 ms is allowed
    // for it to take effect as a single tap.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('timeline.card.1'));
      act(() => jest.advanceTimersByTime(200));
    } finally {
      jest.useRealTimers();
    }
    // The expanded cap is far above the note's five lines, so the whole text is expected.
    expect(screen.getByTestId('timeline.card.1.note').props.numberOfLines).toBe(100);
    expect(screen.getByTestId('timeline.card.1.note')).toHaveTextContent(note);
  });

  it('shows its date in English as weekday, then month, day and year', () => {
    // Built from local parts, month 0 being January, so the expected weekday and day hold in
    // whichever time zone the test runs.
    EntryManager.setTimeline([{ id: 0, date: new Date(2026, 0, 4, 21, 30) }]);
    renderHome();
    expect(screen.getByTestId('timeline.card.0.date')).toHaveTextContent('Sunday January 04, 2026');
  });
});

describe("an entry card's actions", () => {
  const photo = (id: number) => ({ id, uri: `photo-${id}.jpg`, thumbnail: `thumb-${id}.jpg` });

  it('opens its photos in the viewer without deleting, from the pressed one', () => {
    EntryManager.setTimeline([day('2026-01-01', { photos: [photo(0), photo(1)] })]);
    const { currentRoute } = renderHome();
    // Item 1 is the second photo, and the viewer must open at that index with deleting turned off.
    fireEvent.press(screen.getByTestId('timeline.card.0.photos.item.1'));
    expect(analytics.events().map((e) => e.event)).toContain('image_item_pressed');
    const { name, params } = currentRoute() ?? {};
    expect(name).toBe(RouteKeys.PhotoViewer);
    expect(params).toMatchObject({ index: 1, isDeletePossible: false, from: RouteKeys.Timeline });
    // The list the grid was given, its blank cells included.
    const shown = (params as { photos: { id: number; empty?: boolean }[] }).photos;
    // Blank filler cells are dropped first, leaving the two real photos in their order.
    expect(shown.filter((item) => !item.empty).map((item) => item.id)).toEqual([0, 1]);
  });

  it('opens the edit screen with its entry and records "edit_entry"', () => {
    const stored = day('2026-01-01', { regimenText: 'Toner' });
    EntryManager.setTimeline([stored]);
    const { currentRoute } = renderHome();
    fireEvent.press(screen.getByTestId('timeline.card.0.edit'));
    expect(analytics.events('edit_entry')).toHaveLength(1);
    // The id is the position the screen assigned, not the one the helper gave. The date passes
    // through a Date and back unchanged, because it was already in the UTC form that toISOString
    // writes.
    expect(currentRoute()).toMatchObject({
      name: RouteKeys.Edit,
      params: { entry: { id: 0, regimenText: 'Toner', date: stored.date } },
    });
    expect(screen.getByTestId('entry_form.routine')).toHaveDisplayValue('Toner');
  });
});
