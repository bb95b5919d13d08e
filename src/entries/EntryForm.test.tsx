/*
 * Drives the entry form through the rendered home navigator by presses, typed text and route
 * actions, with fakes in place of the photo picker, file store, day picker, links and analytics.
 * Outcomes are read from the screen, the shared `store`, the current route and the recorded
 * analytics events. The timeline, streak and confetti flag live outside the components, so they
 * are set back before each test. The two opening helpers show the tab or the editor and return
 * queries limited to that screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { readyAnalytics } from '../../test-support/analytics';
import { dayPicker } from '../../test-support/fakeDayPicker';
import { fakeLinks } from '../../test-support/fakeLinks';
import { fakePhotoPicker } from '../../test-support/fakeMediaPlatform';
import { fakeFileStore } from '../../test-support/fakePhotoPlatform';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { renderHome } from '../../test-support/homeNavigator';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { openRouteAction } from '../app/navigation/useRootNavigation';
import { store } from '../app/Store';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { ExternalLinks } from '../ui/ExternalLinks';
import type { Entry } from './Entry';
import { EntryManager } from './EntryManager';

let analytics: FakeMixpanel;
beforeAll(() => TextResources.initAsync(textTable));
// Without this reset an entry saved by one test would still be in the timeline of the next, and
// checks on `timeline[0]` could read the wrong one. The streak goes back to 0 so that a first
// submit can be seen raising it to 1.
beforeEach(async () => {
  analytics = await readyAnalytics();
  EntryManager.setTimeline([]);
  store.state.streaks = 0;
  store.state.lastUpdatedStreaks = 1;
  store.state.confettiAnimation = false;
});

/**
 * Both form screens use the same `entry_form.*` ids, so the queries are limited to the `new_entry`
 * frame instead of searching the whole navigator.
 */
function openNewEntryTab() {
  const home = renderHome();
  fireEvent.press(screen.getByTestId('tabs.new_entry'));
  return { ...home, form: within(screen.getByTestId('new_entry')) };
}

function openEditor(entry: Entry) {
  const home = renderHome();
  act(() => home.navigation.current?.navigate(RouteKeys.Edit, { entry }));
  return { ...home, form: within(screen.getByTestId('edit_entry')) };
}

/** Submits the new entry and lets the timeline's celebration run to its end. */
async function submitNewEntry(form: ReturnType<typeof within>) {
  fireEvent.press(form.getByTestId('entry_form.submit'));
  // This waits on the real clock. Under fake timers the 50 ms would not pass by themselves, so the
  // fake-clock test that submits presses the button directly.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The id is both the list position and part of the file names, so `photo(2)` can still be
 * recognised by `photo-2.jpg` after its id has been renumbered to 1.
 */
const photo = (id: number) => ({ id, uri: `photo-${id}.jpg`, thumbnail: `thumb-${id}.jpg` });

describe('a new entry', () => {
  it('saves an untouched form dated when it was shown, and celebrates it', async () => {
    // `nextTick` and `setImmediate` stay real so that work queued through them still runs while
    // the faked time stands still.
    jest.useFakeTimers({
      now: new Date('2026-03-04T09:15:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      const { form, currentRoute } = openNewEntryTab();
      // Five minutes pass with the form open. The saved date must remain 09:15, since submitting
      // takes the date from the form and does not read the clock for it.
      jest.setSystemTime(new Date('2026-03-04T09:20:00'));
      fireEvent.press(form.getByTestId('entry_form.submit'));

      expect(store.state.timeline).toEqual([
        {
          // Written as number 1; the timeline it lands on numbers its cards from 0.
          id: 0,
          date: new Date('2026-03-04T09:15:00'),
          photos: [],
          skinFeelingStatus: null,
          moodStatus: null,
          noOfPimples: 0,
          premiumPeriodTrackerStatus: 0,
          premiumDietTrackersStatus: [],
        },
      ]);
      expect(store.state.streaks).toBe(1);
      expect(store.state.confettiAnimation).toBe(true);
      expect(currentRoute()).toMatchObject({
        name: RouteKeys.Timeline,
        params: { createdNewEntry: true },
      });
      // The event is built from the entry before it is added, so it carries the number from
      // `returnEntryId`, 1 for an empty timeline, while the stored card above has 0.
      expect(analytics.events('add_new_entry').map((e) => e.properties)).toEqual([
        expect.objectContaining({ id: 1, no_of_pimples: 0, photo_length: 0 }),
      ]);
      expect(analytics.profile.entries).toBe(1);
      // The confetti's player loads with the first celebration.
      expect(await screen.findByTestId('confetti')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1600));
      expect(store.state.confettiAnimation).toBe(false);
      expect(screen.queryByTestId('confetti')).toBeNull();

      // Back on the tab, the form has started over, dated now.
      const back = new Date();
      // The faked time does not move between taking `back` and this press. The form is dated anew
      // when the tab gains focus, so the second entry can be compared with `back` to the
      // millisecond.
      fireEvent.press(screen.getByTestId('tabs.new_entry'));
      expect(form.getByTestId('entry_form.date')).toHaveTextContent('04-03-2026');
      fireEvent.press(form.getByTestId('entry_form.submit'));
      expect(store.state.timeline[1]?.date).toEqual(back);
      expect(store.state.streaks).toBe(1);
    } finally {
      // Runs even when an expectation throws; otherwise later tests that wait 50 ms on the real
      // clock would hang.
      jest.useRealTimers();
    }
  });

  it('keeps what was typed on the tab while other tabs are shown', async () => {
    const { form } = openNewEntryTab();
    fireEvent.changeText(form.getByTestId('entry_form.routine'), 'Toner at night');
    fireEvent.press(form.getByTestId('entry_form.feeling.2'));
    fireEvent.press(screen.getByTestId('tabs.timeline'));
    fireEvent.press(screen.getByTestId('tabs.new_entry'));
    expect(form.getByTestId('entry_form.routine')).toHaveDisplayValue('Toner at night');
    await submitNewEntry(form);
    expect(store.state.timeline[0]).toMatchObject({
      regimenText: 'Toner at night',
      skinFeelingStatus: 2,
    });
  });

  it('saves what was typed and tapped in the same moment as the press of Save', () => {
    const { form } = openNewEntryTab();
    fireEvent.press(form.getByTestId('entry_form.note_chip'));
    // One batch, as when the last key and the tap on Save arrive before the form is drawn.
    act(() => {
      fireEvent.changeText(form.getByTestId('entry_form.note'), 'Spot on the chin');
      fireEvent.changeText(form.getByTestId('entry_form.routine'), 'Cleanser');
      fireEvent.press(form.getByTestId('entry_form.mood.4'));
      fireEvent.press(form.getByTestId('entry_form.submit'));
    });
    // `submitNew` reads the form's store at the moment of the press. Were it to use values
    // captured at the last draw, the changes made in this batch would be missing, because nothing
    // is drawn again before the outer `act` ends.
    expect(store.state.timeline[0]).toMatchObject({
      skinStatusText: 'Spot on the chin',
      regimenText: 'Cleanser',
      moodStatus: 4,
    });
  });

  it('discards the personal note when it is closed, and stores emptied inputs as absent', async () => {
    const { form } = openNewEntryTab();
    fireEvent.press(form.getByTestId('entry_form.note_chip'));
    fireEvent.changeText(form.getByTestId('entry_form.note'), 'Red patch on the cheek');
    fireEvent.press(form.getByTestId('entry_form.note_trash'));
    expect(form.queryByTestId('entry_form.note')).toBeNull();
    fireEvent.press(form.getByTestId('entry_form.note_chip'));
    expect(form.getByTestId('entry_form.note')).toHaveDisplayValue('');

    fireEvent.changeText(form.getByTestId('entry_form.routine'), 'SPF');
    fireEvent.changeText(form.getByTestId('entry_form.routine'), '');
    await submitNewEntry(form);
    const [saved] = store.state.timeline;
    // The note was emptied by its bin and the routine by deleting the text. Either way the key has
    // to be missing, since `Entry` allows no empty text.
    expect(saved).not.toHaveProperty('skinStatusText');
    expect(saved).not.toHaveProperty('regimenText');
  });

  it('takes its date from the picker, and now when the picker is dismissed', async () => {
    const { form } = openNewEntryTab();
    fireEvent.press(form.getByTestId('entry_form.date.input'));
    expect(dayPicker.latestDay()!.getTime()).toBeLessThanOrEqual(Date.now());
    act(() => dayPicker.pick(new Date('2026-02-10T08:00:00')));
    expect(form.getByTestId('entry_form.date')).toHaveTextContent('10-02-2026');

    fireEvent.press(form.getByTestId('entry_form.date.input'));
    expect(dayPicker.openedAt()).toEqual(new Date('2026-02-10T08:00:00'));
    const before = Date.now();
    act(() => dayPicker.dismiss());
    await submitNewEntry(form);
    expect(new Date(store.state.timeline[0]!.date).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('follows the clock on returning to the tab until the user chooses a date', () => {
    jest.useFakeTimers({
      now: new Date('2026-03-04T22:00:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      const { form } = openNewEntryTab();
      fireEvent.press(screen.getByTestId('tabs.timeline'));
      jest.setSystemTime(new Date('2026-03-05T07:30:00'));
      fireEvent.press(screen.getByTestId('tabs.new_entry'));
      // No date was chosen, so the form moved from 4 to 5 March on regaining focus.
      expect(form.getByTestId('entry_form.date')).toHaveTextContent('05-03-2026');

      fireEvent.press(form.getByTestId('entry_form.date.input'));
      act(() => dayPicker.pick(new Date('2026-03-01T07:30:00')));
      fireEvent.press(screen.getByTestId('tabs.timeline'));
      jest.setSystemTime(new Date('2026-03-06T07:30:00'));
      fireEvent.press(screen.getByTestId('tabs.new_entry'));
      // A picked date is kept: the return on 6 March leaves 1 March in place.
      expect(form.getByTestId('entry_form.date')).toHaveTextContent('01-03-2026');
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the camera from "Take Photos" and appends photos picked from the library', async () => {
    const { form, currentRoute, navigation } = openNewEntryTab();
    // Taking photos first awaits the permission, so `act` is awaited too; otherwise the route
    // could be checked before the navigation had happened.
    await act(async () => fireEvent.press(form.getByTestId('entry_form.take_photos')));
    expect(currentRoute()?.name).toBe(RouteKeys.Camera);
    expect(currentRoute()?.params).toEqual({ from: RouteKeys.CreateNew, photos: [] });
    act(() => navigation.current?.goBack());

    const picked = ['a', 'b'].map((name) => {
      fakeFileStore.addSource(`file:///picker/${name}.jpg`);
      return { uri: `file:///picker/${name}.jpg`, width: 30, height: 30, mimeType: 'image/jpeg' };
    });
    fakePhotoPicker.willPick(picked);
    await act(async () => fireEvent.press(form.getByTestId('entry_form.import')));
    expect(form.getByTestId('entry_form.photos.item.1')).toBeTruthy();
    fireEvent.press(form.getByTestId('entry_form.submit'));
    expect(store.state.timeline[0]?.photos?.map(({ id, uri }) => [id, uri])).toEqual([
      [0, 'a.jpg'],
      [1, 'b.jpg'],
    ]);
  });
});

describe('after "SUBMIT ENTRY"', () => {
  it('starts over: ratings, trackers, texts and photos are cleared', async () => {
    const { form, navigation } = openNewEntryTab();
    act(() => {
      // The photos arrive as changed route parameters of a form that is already mounted, so they
      // go through `setPhotos` and not through the form's initial values.
      navigation.current?.dispatch(
        openRouteAction(RouteKeys.CreateNew, { photos: [photo(0), photo(1)] }),
      );
    });
    fireEvent.press(form.getByTestId('entry_form.feeling.3'));
    fireEvent.press(form.getByTestId('entry_form.mood.1'));
    fireEvent(form.getByTestId('entry_form.pimples'), 'onChange', 12);
    fireEvent.press(form.getByTestId('entry_form.period.0'));
    fireEvent.press(form.getByTestId('entry_form.note_chip'));
    fireEvent.changeText(form.getByTestId('entry_form.note'), 'Dry cheeks');
    fireEvent.changeText(form.getByTestId('entry_form.routine'), 'Oil cleanse');
    await submitNewEntry(form);
    expect(store.state.timeline[0]).toMatchObject({
      skinFeelingStatus: 3,
      moodStatus: 1,
      noOfPimples: 12,
      premiumPeriodTrackerStatus: 1,
      skinStatusText: 'Dry cheeks',
      photos: [photo(0), photo(1)],
    });

    fireEvent.press(screen.getByTestId('tabs.new_entry'));
    // The old photo list is not applied again on the return, because the form takes a list from
    // the route only when its reference differs from the last one seen.
    expect(form.queryByTestId('entry_form.photos')).toBeNull();
    expect(form.queryByTestId('entry_form.note')).toBeNull();
    expect(form.getByTestId('entry_form.routine')).toHaveDisplayValue('');
    // The suffix follows the tracker's value: the press above turned 0 into a stored 1, and
    // finding `period.0` again shows that it is back at 0.
    expect(form.getByTestId('entry_form.period.0')).toBeTruthy();
    await submitNewEntry(form);
    expect(store.state.timeline[1]).toMatchObject({
      photos: [],
      skinFeelingStatus: null,
      moodStatus: null,
      noOfPimples: 0,
      premiumPeriodTrackerStatus: 0,
      premiumDietTrackersStatus: [],
    });
    expect(store.state.timeline[1]).not.toHaveProperty('skinStatusText');
    expect(store.state.timeline[1]).not.toHaveProperty('regimenText');
  });
});

describe('the tracker explanations', () => {
  it.each([
    ['period', 'entry_form.period.0', ExternalLinks.period_modal_link],
    ['diet', 'entry_form.diet.0', ExternalLinks.diet_modal_link],
  ])(
    'open on a long press of the %s bubble, and "Learn more" opens its article',
    (name, bubble, link) => {
      fakeLinks.opened.length = 0;
      const { form } = openNewEntryTab();
      fireEvent(form.getByTestId(bubble), 'longPress');
      // Looked up on `screen` because the explanation is a screen of its own, outside the frame
      // that `form` is limited to.
      fireEvent.press(screen.getByTestId(`custom_modal.${name}.learn_more`));
      expect(fakeLinks.opened).toEqual([link]);
    },
  );
});

describe('"Same as last entry"', () => {
  // After the case's name come the texts of the latest entry, whether the routine and note offers
  // are expected, and whether the note is opened first. The note offer needs both a stored note
  // and an open note field.
  it.each<[string, Partial<Entry> | null, boolean, boolean, boolean]>([
    ['no entry yet', null, false, false, false],
    ['a latest entry with a routine', { regimenText: 'Retinol' }, true, false, false],
    ['a latest entry with a note, note closed', { skinStatusText: 'Dry' }, false, false, false],
    ['a latest entry with a note, note open', { skinStatusText: 'Dry' }, false, true, true],
    [
      'a latest entry with empty texts',
      { regimenText: '', skinStatusText: '' },
      false,
      false,
      true,
    ],
  ])('%s', (_case, latest, routineLink, noteLink, openNote) => {
    if (latest) {
      // An older entry with both texts is present whenever there is a latest one. In the note-only
      // cases the routine offer must stay away even though `Old routine` exists, so the search may
      // not fall back to earlier entries.
      EntryManager.setTimeline([
        {
          id: 0,
          date: new Date('2026-01-01'),
          regimenText: 'Old routine',
          skinStatusText: 'Old note',
        },
        { id: 1, date: new Date('2026-02-01'), ...latest },
      ]);
    }
    const { form } = openNewEntryTab();
    if (openNote) fireEvent.press(form.getByTestId('entry_form.note_chip'));
    expect(form.queryByTestId('entry_form.routine.same') !== null).toBe(routineLink);
    expect(form.queryByTestId('entry_form.note.same') !== null).toBe(noteLink);
  });

  it("copies the latest-dated entry's text into the input", () => {
    EntryManager.setTimeline([
      {
        id: 0,
        date: new Date('2026-02-01'),
        regimenText: 'Newest routine',
        skinStatusText: 'Newest note',
      },
    ]);
    // Added last and with the higher id, yet dated a month earlier: the offer has to go by date,
    // not by position or id.
    EntryManager.addNewEntry({ id: 1, date: new Date('2026-01-01'), regimenText: 'Older' });
    const { form } = openNewEntryTab();
    fireEvent.press(form.getByTestId('entry_form.routine.same'));
    fireEvent.press(form.getByTestId('entry_form.note_chip'));
    fireEvent.press(form.getByTestId('entry_form.note.same'));
    expect(form.getByTestId('entry_form.routine')).toHaveDisplayValue('Newest routine');
    expect(form.getByTestId('entry_form.note')).toHaveDisplayValue('Newest note');
  });
});

describe('editing an entry', () => {
  // The date is ISO text, as in an entry restored from storage. Saving the form turns it into a
  // Date, which is why the expectations after a submit wrap it in `new Date`.
  const stored: Entry = {
    id: 0,
    date: '2026-02-14T18:30:00.000Z',
    regimenText: 'Azelaic acid',
    skinStatusText: 'Calmer',
    photos: [photo(0), photo(1), photo(2)],
    skinFeelingStatus: 3,
    moodStatus: 4,
    noOfPimples: 6,
    premiumPeriodTrackerStatus: 1,
    premiumDietTrackersStatus: [4],
  };
  beforeEach(() => {
    EntryManager.setTimeline([stored]);
    store.state.streaks = 2;
  });

  it('shows the entry, and changes only it on "SUBMIT"', () => {
    const entriesCounted = analytics.profile.entries;
    const { form, currentRoute } = openEditor(stored);
    expect(form.getByTestId('entry_form.date')).toHaveTextContent('14-02-2026');
    expect(form.getByTestId('entry_form.note')).toHaveDisplayValue('Calmer');
    expect(form.getByTestId('entry_form.diet.2')).toBeTruthy();
    expect(form.getByTestId('entry_form.period.1')).toBeTruthy();

    // Deleting the middle photo renumbers the rest, so three items become 0 and 1: `photo-2.jpg`
    // moves to id 1 and there is no item 2 any more.
    fireEvent.press(form.getByTestId('entry_form.photos.delete.1'));
    expect(form.queryByTestId('entry_form.photos.item.2')).toBeNull();
    fireEvent.changeText(form.getByTestId('entry_form.routine'), 'Azelaic acid, twice');
    fireEvent.press(form.getByTestId('entry_form.edit_submit'));

    expect(store.state.timeline).toEqual([
      {
        ...stored,
        date: new Date(stored.date),
        regimenText: 'Azelaic acid, twice',
        photos: [photo(0), { ...photo(2), id: 1 }],
      },
    ]);
    // An edit neither counts towards the streak nor celebrates: `submitEdit` touches neither
    // manager.
    expect(store.state.streaks).toBe(2);
    expect(store.state.confettiAnimation).toBe(false);
    expect(currentRoute()?.name).toBe(RouteKeys.Timeline);
    expect(analytics.events().map((e) => e.event)).toEqual(
      expect.arrayContaining(['delete_button_pressed', 'change_selected_entry']),
    );
    expect(analytics.events('change_selected_entry')[0]?.properties).toMatchObject({
      regimen_text: 'Azelaic acid, twice',
      photo_length: 2,
    });
    expect(analytics.profile.entries).toBe(entriesCounted);
  });

  it('stays the same edit form when photos are handed back from a screen above it', () => {
    const other: Entry = { id: 1, date: '2026-02-20T08:00:00.000Z', photos: [] };
    EntryManager.setTimeline([stored, other]);
    const { form, navigation } = openEditor(stored);
    fireEvent.press(form.getByTestId('entry_form.mood.1'));
    act(() => {
      navigation.current?.dispatch(
        openRouteAction(RouteKeys.PhotoViewer, { photos: stored.photos, from: RouteKeys.Edit }),
      );
    });
    // The last item has a null `uri` and an `empty` mark, so it is no photo. The route keeps it in
    // its parameters, but the form drops it through `realPhotos`, leaving two photos to save.
    const handedBack = [photo(0), photo(1), { id: -2, uri: null, empty: true }];
    act(() => {
      navigation.current?.dispatch(openRouteAction(RouteKeys.Edit, { photos: handedBack }));
    });

    // Exactly one edit route may be left: the hand-back returns to the open editor, removes the
    // viewer above it and merges the parameters, so that `entry` is still there.
    const stack = navigation.current?.getRootState()?.routes ?? [];
    expect(stack.map((route) => route.name)).toEqual([RouteKeys.Home, RouteKeys.Edit]);
    expect(stack[1]?.params).toMatchObject({ entry: stored, photos: handedBack });
    expect(form.queryByTestId('entry_form.photos.item.2')).toBeNull();
    fireEvent.press(form.getByTestId('entry_form.edit_submit'));

    // The mood set before the hand-back survives, which shows that the form was not rebuilt from
    // `stored`; the other entry is untouched.
    expect(store.state.timeline).toEqual([
      { ...stored, date: new Date(stored.date), moodStatus: 1, photos: [photo(0), photo(1)] },
      other,
    ]);
  });

  it('leaves the timeline as it was on "CANCEL"', () => {
    const { form, currentRoute } = openEditor(stored);
    fireEvent.changeText(form.getByTestId('entry_form.routine'), 'Something else');
    fireEvent.press(form.getByTestId('entry_form.cancel'));
    // The date is still the original text, so the entry was not even rewritten in the form a
    // submit gives it.
    expect(store.state.timeline).toEqual([stored]);
    expect(currentRoute()?.name).not.toBe(RouteKeys.Edit);
  });
});
