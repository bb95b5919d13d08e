/*
 * Checks when the rating question is shown and what follows each answer, using a fixed clock and
 * fakes for dialogs, reviews and analytics. The diary helper writes the three store values that
 * decide whether the question is due, then tryRequestAppReview runs and the tests read the open
 * dialogs, the store and the recorded events. Store and fakes are shared between tests, so the
 * setup before each test must run first.
 */
import { runInAction } from 'mobx';
import { readyAnalytics } from '../../test-support/analytics';
import { fakeAlerts } from '../../test-support/fakeAlerts';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { fakeReview } from '../../test-support/fakeReview';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import type { Entry } from '../entries/Entry';
import { textTable } from '../resources/texts.en';
import { TextResources } from '../resources/TextResources';
import { tryRequestAppReview } from './appReview';

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 5, 1, 12);

let analytics: FakeMixpanel;
beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  analytics = await readyAnalytics();
  fakeAlerts.open.length = 0;
  fakeReview.reset();
  // With the clock fixed, the elapsed time is exactly the hours that diary subtracts; tests let
  // time pass by mocking a later value.
  jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function diary(entries: number, askedHoursAgo: number, rated = false) {
  // Entries lie a day apart going back from NOW, so id 4 is 96 hours old. The rating check looks
  // only at how many there are.
  const timeline: Entry[] = Array.from({ length: entries }, (_, id) => ({
    id,
    date: new Date(NOW - id * 24 * HOUR),
  }));
  runInAction(() => {
    store.state.timeline = timeline;
    store.state.lastDateRateAppCalled = NOW - askedHoursAgo * HOUR;
    store.state.userRatedApp = rated;
  });
}

/** Settles the promise chain behind a button press. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('when the rating question comes', () => {
  // Whether each count of entries, and each time since the last question, allows it.
  const counts: [number, boolean][] = [
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [9, false],
    [10, true],
  ];
  // 11.99 hours is 43,164,000 ms, 36 seconds short of the limit, while 12 hours meets it exactly
  // and must already count.
  const waits: [number, boolean][] = [
    [11.99, false],
    [12, true],
    [30, true],
  ];
  // Crosses the tables with the rated flag: 6 × 3 × 2 = 36 cases. Four of them ask: 5 or 10
  // entries, after 12 or 30 hours, not yet rated.
  const cases = counts.flatMap(([entries, countDue]) =>
    waits.flatMap(([hours, waited]) =>
      [false, true].map((rated) => [entries, hours, rated, countDue && waited && !rated] as const),
    ),
  );

  it.each(cases)(
    'with %i entries, asked %f hours ago, rated %s: asks %s',
    (entries, hours, rated, asks) => {
      diary(entries, hours, rated);
      // Read before the call, which may overwrite it.
      const before = store.state.lastDateRateAppCalled;
      tryRequestAppReview();
      expect(fakeAlerts.open.map((dialog) => dialog.title)).toEqual(
        asks ? ['Your time is appreciated, thanks!'] : [],
      );
      // The time moves only when the question is shown.
      expect(store.state.lastDateRateAppCalled).toBe(asks ? NOW : before);
    },
  );
});

describe('the rating question', () => {
  // Ten entries, asked 13 hours ago and not rated, so the first call in each test below asks.
  beforeEach(() => diary(10, 13));

  it('offers "No" then "Sure", can be tapped away, and waits twelve hours after any answer', () => {
    tryRequestAppReview();
    const dialog = fakeAlerts.top();
    expect(dialog.message).toBe('Would you mind leaving us a rating?');
    expect(dialog.buttons.map((button) => button.text)).toEqual(['No', 'Sure']);
    expect(fakeAlerts.tapOutside()).toBe(true);

    // The dismissed question already stored NOW as its time, so the elapsed time is 0 and nothing
    // opens.
    tryRequestAppReview();
    expect(fakeAlerts.open).toHaveLength(0);
    // Exactly twelve hours after the first question, which is enough.
    jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(NOW + 12 * HOUR);
    tryRequestAppReview();
    fakeAlerts.press('No');
    expect(fakeReview.requests).toBe(0);
    expect(store.state.userRatedApp).toBe(false);
  });

  it('after "Sure", runs the review, keeps that the user rated and is never asked again', async () => {
    tryRequestAppReview();
    fakeAlerts.press('Sure');
    // The press returns while the review is still pending; without this wait the checks would run
    // too early.
    await settle();
    expect(fakeReview.requests).toBe(1);
    expect(store.state.userRatedApp).toBe(true);
    expect(analytics.events('request_app_review')).toHaveLength(1);

    // Two days have passed and ten entries still fit, so only the rated flag can hold the question
    // back.
    jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(NOW + 48 * HOUR);
    tryRequestAppReview();
    expect(fakeAlerts.open).toHaveLength(0);
  });

  it.each<[string, Partial<typeof fakeReview>, string | undefined]>([
    ['where no in-app review is available, does nothing', { available: false }, undefined],
    ['when the review flow did not run, keeps asking later', { answer: false }, undefined],
    [
      'when the review fails, records the failure and shows nothing',
      { answer: new Error('store unreachable') },
      'user_rate_app_error',
    ],
  ])('after "Sure", %s', async (_case, review, recorded) => {
    // Lays the row's fields over the shared fake: no review available, a review that answers
    // false, or one that throws.
    Object.assign(fakeReview, review);
    tryRequestAppReview();
    fakeAlerts.press('Sure');
    await settle();
    expect(store.state.userRatedApp).toBe(false);
    expect(fakeAlerts.open).toHaveLength(0);
    expect(analytics.events('request_app_review')).toHaveLength(0);
    expect(analytics.events('user_rate_app_error')).toHaveLength(recorded ? 1 : 0);

    // The rated flag stayed false, so the question returns once twelve hours have passed since it
    // was shown.
    jest.spyOn(TimeUtils, 'getCurrentMS').mockReturnValue(NOW + 12 * HOUR);
    tryRequestAppReview();
    expect(fakeAlerts.top().title).toBe('Your time is appreciated, thanks!');
  });
});
