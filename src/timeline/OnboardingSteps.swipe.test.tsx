/*
 * Drives the checklist cards' pan gesture through the real home navigator and checks which
 * releases remove a card and which let it spring back. Fake timers step the animations, and the
 * route is checked to show that a swipe never counts as a press.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { readyAnalytics } from '../../test-support/analytics';
import { renderHome } from '../../test-support/homeNavigator';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { store } from '../app/Store';
import { EntryManager } from '../entries/EntryManager';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { onboardingSteps } from './LazyOnboardingSteps';

// Apart from the other checklist tests: a step swiped away stays collapsed for the app's run.

const step = (id: number) => screen.queryByTestId(`onboarding.step.${id}`);
const marks = (id: number) => screen.queryByTestId(`onboarding.step.${id}.marks`);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Drags the card through the given offsets and lets it go at the last one. */
function swipe(id: number, offsets: number[], velocityX = 0) {
  // The release repeats the last offset because the gesture's end handler decides from its own
  // translationX; with no offsets it is 0.
  const last = offsets[offsets.length - 1] ?? 0;
  act(() =>
    fireGestureHandler(getByGestureTestId(`onboarding.step.${id}.pan`), [
      { state: State.BEGAN, translationX: 0 },
      ...offsets.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: last, velocityX },
    ]),
  );
}

beforeAll(() => TextResources.initAsync(textTable));
// The checklist's bundle has loaded, as it has after its first showing.
beforeAll(() => onboardingSteps.load());
// Analytics is awaited while timers are still real; the store is then set to a first run with an
// empty timeline.
beforeEach(async () => {
  await readyAnalytics();
  jest.useFakeTimers();
  EntryManager.setTimeline([]);
  runInAction(() => {
    store.state.isFirstRun = true;
    store.state.userRatedApp = true;
  });
});
afterEach(() => jest.useRealTimers());

describe('swiping a checklist card', () => {
  it('shows the marks again under 200 points, and springs back when let go there', () => {
    const { currentRoute } = renderHome();
    // Goes past 200 and back: the release at -150 without speed is under the limit, so the card
    // returns.
    swipe(3, [120, 250, -150]);
    expect(marks(3)).toBeTruthy();
    wait(1000);
    expect(step(3)).toBeTruthy();
    expect(currentRoute()?.name).toBe(RouteKeys.Timeline);
  });

  // Each case needs a step not yet removed, so the ids differ. The second lets go at only -120,
  // but -1500 exceeds the fling speed in the same direction.
  it.each([
    ['let go 250 points out', 3, [150, 250], 0],
    ['flung to the left', 2, [-60, -120], -1500],
  ])(
    'removes the card within 0.4 s when %s, without starting its step',
    (_case, id, offsets, speed) => {
      const { currentRoute } = renderHome();
      swipe(id, offsets, speed);
      // Checked before time advances: the marks are gone at 250 but still there at -120.
      expect(marks(id) === null).toBe(Math.abs(offsets[offsets.length - 1]!) >= 200);
      wait(400);
      expect(step(id)).toBeNull();
      expect(currentRoute()?.name).toBe(RouteKeys.Timeline);
    },
  );
});
