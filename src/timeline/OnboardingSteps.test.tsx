/*
 * Runs the first-run checklist inside the real home navigator, with fake timers for the clock and
 * fakes for the photo picker, media permissions and file store. The shared store is put back to an
 * empty diary on its first run before each test. A test then renders, presses a step's card or
 * dispatches a route, moves the clock past the collapse time and looks up the step's test id: null
 * means the step is gone. Ids 0 to 3 are the welcome, the import, the new entry and the reminders,
 * in the order shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeMediaPermissions, fakePhotoPicker } from '../../test-support/fakeMediaPlatform';
import { fakeFileStore } from '../../test-support/fakePhotoPlatform';
import { renderHome } from '../../test-support/homeNavigator';
import { openRouteAction } from '../app/navigation/useRootNavigation';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { store } from '../app/Store';
import { EntryManager } from '../entries/EntryManager';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { onboardingSteps } from './LazyOnboardingSteps';

// A step that has collapsed stays collapsed while the timeline is mounted; each render below
// mounts a timeline of its own, as each diary the app opens does.

const step = (id: number) => screen.queryByTestId(`onboarding.step.${id}`);
const marks = (id: number) => screen.queryByTestId(`onboarding.step.${id}.marks`);
/**
 * Advancing inside act lets React apply the state updates the fired timers cause, so the next
 * lookup sees the settled tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => TextResources.initAsync(textTable));
// The checklist's bundle has loaded, as it has after its first showing.
beforeAll(() => onboardingSteps.load());
beforeEach(async () => {
  await readyAnalytics();
  // Has to be on before a render, so that the timeouts the checklist sets land on the fake clock.
  jest.useFakeTimers();
  fakeMediaPermissions.reset();
  fakePhotoPicker.reset();
  fakeFileStore.reset();
  EntryManager.setTimeline([]);
  // Mounting the timeline clears isFirstRun, so without this the checklist would show in the first
  // test alone.
  runInAction(() => {
    store.state.isFirstRun = true;
    store.state.remindersEnabled = false;
    store.state.userRatedApp = true;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first-run checklist', () => {
  it('shows the four steps, and the welcome collapses by itself after 1.2 s, over 1.2 s', () => {
    renderHome();
    [
      'Welcome to Porevia',
      'Import previous photos of my skin',
      'Track: Create first entry',
      'Enable routine reminders',
    ].forEach((text, id) =>
      expect(screen.getByTestId(`onboarding.step.${id}.card`)).toHaveTextContent(text, {
        exact: false,
      }),
    );
    // The marks go when the collapse starts and the card goes when it ends. At 1100 ms the 1200 ms
    // delay is still running; at 1250 ms the collapse has begun; at 2250 ms it is still under way;
    // at 2450 ms it has passed its end at 2400 ms.
    expect(marks(0)).toBeTruthy();
    wait(1100);
    expect(marks(0)).toBeTruthy();
    wait(150);
    expect(marks(0)).toBeNull();
    wait(1000);
    expect(step(0)).toBeTruthy();
    wait(200);
    expect(step(0)).toBeNull();
    expect([1, 2, 3].map((id) => step(id) !== null)).toEqual([true, true, true]);
  });

  it('keeps a collapsed step gone while the timeline stays, and shows it again on a new one', () => {
    const first = renderHome();
    wait(2500);
    expect(step(0)).toBeNull();
    // The first entry swaps the empty state for the card list, which mounts the checklist anew as
    // the list's header. The welcome stays gone because the collapsed steps are held above both
    // places.
    act(() => EntryManager.setTimeline([{ id: 0, date: new Date(), photos: [] }]));
    expect(screen.getByTestId('timeline.checklist')).toBeTruthy();
    expect(step(0)).toBeNull();

    // Starting over with an empty diary, a first run again, mounts the timeline afresh.
    first.unmount();
    EntryManager.setTimeline([]);
    // The first mount has already cleared the flag, so it is raised again before the second
    // render.
    runInAction(() => (store.state.isFirstRun = true));
    renderHome();
    expect(step(0)).toBeTruthy();
  });

  it('is not shown past the first run', () => {
    runInAction(() => (store.state.isFirstRun = false));
    renderHome();
    expect(screen.queryByTestId('timeline.checklist')).toBeNull();
  });
});

describe('the import step', () => {
  it('stays after a cancelled import, and is done after one that created an entry', async () => {
    const { getByTestId } = renderHome();
    fakePhotoPicker.willPick(null);
    fireEvent.press(getByTestId('onboarding.step.1.card'));
    await waitFor(() => expect(fakePhotoPicker.opened).toBe(1));
    // Longer than the 1200 ms collapse, so a step wrongly marked done would have vanished by now.
    wait(3000);
    expect(step(1)).toBeTruthy();

    const uri = 'file:///picker/old-photo.jpg';
    fakeFileStore.addSource(uri, 'pixels');
    fakePhotoPicker.willPick([
      { uri, width: 900, height: 600, mimeType: 'image/jpeg', timestamp: Date.UTC(2025, 4, 3, 9) },
    ]);
    fireEvent.press(getByTestId('onboarding.step.1.card'));
    // The import finishes through promises, not timers, so the entry is awaited before the clock
    // moves on through the collapse.
    await waitFor(() => expect(store.state.timeline).toHaveLength(1));
    wait(1300);
    expect(step(1)).toBeNull();
  });
});

describe('the new-entry step', () => {
  it('opens the new-entry tab, and is done on returning with a new entry', () => {
    const { currentRoute, navigation } = renderHome();
    fireEvent.press(screen.getByTestId('onboarding.step.2.card'));
    expect(currentRoute()?.name).toBe(RouteKeys.CreateNew);
    // Returns without the createdNewEntry parameter, as when the form is left unsaved; visiting
    // the tab alone must not finish the step.
    act(() => navigation.current?.dispatch(openRouteAction(RouteKeys.Timeline)));
    wait(2000);
    expect(step(2)).toBeTruthy();

    act(() => navigation.current?.dispatch(openRouteAction(RouteKeys.CreateNew)));
    act(() =>
      navigation.current?.dispatch(openRouteAction(RouteKeys.Timeline, { createdNewEntry: true })),
    );
    wait(1300);
    expect(step(2)).toBeNull();
  });
});

describe('the reminders step', () => {
  it('opens the daily-reminder prompt, and is done once reminders are on when the timeline shows', () => {
    const { currentRoute, navigation } = renderHome();
    fireEvent.press(screen.getByTestId('onboarding.step.3.card'));
    expect(currentRoute()?.name).toBe(RouteKeys.DailyReminder);
    act(() => navigation.current?.goBack());
    wait(2000);
    expect(step(3)).toBeTruthy();

    fireEvent.press(screen.getByTestId('onboarding.step.3.card'));
    // Reminders are switched on while the prompt covers the timeline, so the step completes on the
    // focus that goBack brings, and is gone 1300 ms later.
    act(() => runInAction(() => (store.state.remindersEnabled = true)));
    act(() => navigation.current?.goBack());
    expect(currentRoute()?.name).toBe(RouteKeys.Timeline);
    wait(1300);
    expect(step(3)).toBeNull();
  });
});
