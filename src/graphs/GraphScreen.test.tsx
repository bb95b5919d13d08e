/*
 * Drives the graph tab through the rendered home navigator: each test fills the timeline, opens
 * the tab and reads what was drawn from test ids. The dots and calendar days carry their values in
 * those ids, which `drawnDots` takes apart again, so the tests compare numbers instead of
 * pictures. The timeline and the store are shared between tests and are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeLinks } from '../../test-support/fakeLinks';
import { renderHome } from '../../test-support/homeNavigator';
import { store } from '../app/Store';
import type { Entry } from '../entries/Entry';
import { EntryManager } from '../entries/EntryManager';
import { TRACKER_IDS } from '../entries/trackers';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { ExternalLinks } from '../ui/ExternalLinks';

// The expectations compare English wording, so the text table has to be in place before anything
// renders.
beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  await readyAnalytics();
  runInAction(() => {
    store.state.isFirstRun = false;
  });
  // An empty timeline is also the sample-data case, so a test that wants real graphs sets its own
  // entries before rendering.
  EntryManager.setTimeline([]);
});
// Spying on a method that is already spied on gives back the same spy, so without this the toast
// calls of one test would count in the next.
afterEach(() => jest.restoreAllMocks());

function entryDaysAgo(daysAgo: number, extra: Partial<Entry> = {}): Entry {
  const date = new Date();
  // `setDate` accepts zero and negative days and rolls back into the month before.
  date.setDate(date.getDate() - daysAgo);
  date.setHours(9, 0, 0, 0);
  // Never after now, as before nine in the morning: the tracking log ends at an entry dated
  // after now.
  return { id: 0, date: new Date(Math.min(date.getTime(), Date.now())), ...extra };
}

/**
 * Opaque white: the top byte is the alpha.
 */
const WHITE = 0xffffffff;

/** The drawn dots of one graph: the position and value each was drawn for, and its fill. */
function drawnDots(graph: string) {
  // `replace` with a string changes only the first dot, which is enough for ids such as
  // `graph.mood`. The `.dot.` after the name keeps out the card's other ids, such as its header.
  return within(screen.getByTestId(graph))
    .queryAllByTestId(new RegExp(`^${graph.replace('.', '\\.')}\\.dot\\.`))
    .map((dot) => {
      // Splits at the first point only, so a decimal value stays whole: "3.1.5" gives position 3
      // and value 1.5.
      const [position, value] = (dot.props.testID as string)
        .slice(`${graph}.dot.`.length)
        .split(/\.(.*)/);
      // The native drawing holds colours as 32-bit ARGB numbers.
      const fill = dot.props.fill as { payload: number };
      return { position: Number(position), value: Number(value), white: fill.payload === WHITE };
    });
}

/**
 * Drops the fill, for tests that compare positions and values only.
 */
const dots = (graph: string) =>
  drawnDots(graph).map(({ position, value }) => ({ position, value }));

/**
 * The charts appear only after their library has loaded, so the helper waits for the first mood
 * dots before a test reads anything.
 */
async function openGraphTab() {
  fireEvent.press(screen.getByTestId('tabs.graph'));
  await screen.findAllByTestId(/^graph\.mood\.dot\./);
}

describe('the graph screen', () => {
  it('says on every visit to an empty diary that it shows sample data, and hides it on leaving', async () => {
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    renderHome();
    await openGraphTab();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0]).toMatchObject({
      text1: 'This is sample data.',
      text2: 'These graphs will update upon adding your first entry ✅',
      autoHide: false,
    });
    expect(screen.queryByTestId('graph.forgotten_data')).toBeNull();
    // With no entries the pimple graph still has seven values, which come from the sample data.
    expect(dots('graph.pimples').map((dot) => dot.value)).toEqual([40, 36, 24, 19, 17, 11, 10]);

    fireEvent.press(screen.getByTestId('tabs.timeline'));
    expect(hide).toHaveBeenCalled();
    // The screen's effect runs on focus, so coming back to the tab must show the toast a second
    // time.
    fireEvent.press(screen.getByTestId('tabs.graph'));
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('draws the recent entries, pimples unscaled alone and scaled beside the ratings', async () => {
    EntryManager.setTimeline([
      entryDaysAgo(2, { noOfPimples: 11, moodStatus: 2, skinFeelingStatus: 3 }),
      entryDaysAgo(1, { noOfPimples: 0, moodStatus: null, skinFeelingStatus: 1 }),
      entryDaysAgo(0, { noOfPimples: 21, moodStatus: 4, skinFeelingStatus: 4 }),
    ]);
    const show = jest.spyOn(Toast, 'show');
    renderHome();
    await openGraphTab();
    expect(show).not.toHaveBeenCalled();
    expect(screen.getByTestId('graph.forgotten_data')).toBeTruthy();

    // The drawn count is one below the stored number: 11 gives 10 and 21 gives 20. The stored 0
    // gives no count of its own and repeats the 10 before it.
    expect(dots('graph.pimples')).toEqual([
      { position: 0, value: 10 },
      { position: 1, value: 10 },
      { position: 2, value: 20 },
    ]);
    expect(dots('graph.mood').map((dot) => dot.value)).toEqual([2, 2, 4]);
    // Mood first, then the pimples divided by ten.
    expect(dots('graph.mood_v_pimple').map((dot) => dot.value)).toEqual([2, 2, 4, 1, 1, 2]);
    // Three entries in two series make six dots, including the one that stands in for the null
    // mood.
    expect(dots('graph.mood_v_skin')).toHaveLength(6);
  });

  it('draws a missing value as a white dot at the value before it', async () => {
    EntryManager.setTimeline([
      entryDaysAgo(1, { moodStatus: 3 }),
      entryDaysAgo(0, { moodStatus: null }),
    ]);
    renderHome();
    await openGraphTab();
    // Both dots sit at 3, so only the fill tells the missing value from the recorded one.
    expect(drawnDots('graph.mood')).toEqual([
      { position: 0, value: 3, white: false },
      { position: 1, value: 3, white: true },
    ]);
  });

  it('redraws when the timeline changes, without leaving the tab', async () => {
    EntryManager.setTimeline([entryDaysAgo(1, { moodStatus: 1 })]);
    renderHome();
    await openGraphTab();
    expect(dots('graph.mood')).toHaveLength(1);
    // The change runs inside `act` so that the observer's redraw is finished before the dots are
    // read.
    act(() => {
      EntryManager.addNewEntry(entryDaysAgo(0, { moodStatus: 4 }));
    });
    expect(dots('graph.mood').map((dot) => dot.value)).toEqual([1, 4]);
    // The id is read back from the store, because `entryDaysAgo` gives both entries id 0. The
    // first entry is the older one, so only the mood of 4 remains.
    act(() => EntryManager.deleteEntry(store.state.timeline[0]!.id));
    expect(dots('graph.mood').map((dot) => dot.value)).toEqual([4]);
  });

  it('shades the days of the tracking log that have entries', async () => {
    // Yesterday has one entry and today two, which gives one day named 1 and one named 2.
    EntryManager.setTimeline([entryDaysAgo(1), entryDaysAgo(0), entryDaysAgo(0)]);
    renderHome();
    await openGraphTab();
    const days = within(screen.getByTestId('graph.tracking_log')).getAllByTestId(
      /^graph\.tracking_log\.day\./,
    );
    expect(days.map((day) => day.props.testID).sort()).toEqual([
      'graph.tracking_log.day.1',
      'graph.tracking_log.day.2',
    ]);
  });

  it('lists what goes with better or worse skin, in plain words', async () => {
    // Stored pimples of 7, 9 and 11 count as 6, 8 and 10, which average 8.0; the other days store
    // 3 and average 2.0.
    const dairyDays = [6, 5, 4].map((daysAgo, k) =>
      entryDaysAgo(daysAgo, {
        noOfPimples: 7 + 2 * k,
        skinFeelingStatus: 1,
        premiumDietTrackersStatus: [TRACKER_IDS.DAIRY],
      }),
    );
    // Only the entry of yesterday has spotting, and one day is too few for a comparison.
    const otherDays = [3, 2, 1].map((daysAgo) =>
      entryDaysAgo(daysAgo, {
        noOfPimples: 3,
        skinFeelingStatus: 3,
        premiumPeriodTrackerStatus: daysAgo === 1 ? TRACKER_IDS.SPOTTING : 0,
      }),
    );
    EntryManager.setTimeline([...dairyDays, ...otherDays]);
    renderHome();
    await openGraphTab();
    expect(screen.getByTestId(`graph.skin_changes.${TRACKER_IDS.DAIRY}.pimples`)).toHaveTextContent(
      'On days with Dairy: 8.0 pimples on average (3 days); without: 2.0 (3 days)',
    );
    expect(
      screen.getByTestId(`graph.skin_changes.${TRACKER_IDS.DAIRY}.skin_feel`),
    ).toHaveTextContent(
      'On days with Dairy: 1.0 skin feeling on average (0 to 4) (3 days); without: 3.0 (3 days)',
    );
    expect(
      screen.getByTestId(`graph.skin_changes.${TRACKER_IDS.SPOTTING}.not_enough`),
    ).toHaveTextContent('On days with spotting: not enough days yet');
  });

  it('opens the contact page from "SEND US A MSG!"', async () => {
    renderHome();
    await openGraphTab();
    fireEvent.press(screen.getByTestId('graph.send_message'));
    // Lets promise work started by the press settle before the opened link is read.
    await act(async () => undefined);
    expect(fakeLinks.opened.at(-1)).toBe(ExternalLinks.porevia.chat_linktree);
  });
});
