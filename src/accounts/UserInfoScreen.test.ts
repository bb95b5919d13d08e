/*
 * Checks the list of birth years and what `submitUserInfo` does with the answers, without drawing
 * the screen. Each case submits a pair of answers and then reads three places: the store, the
 * recorded event and the analytics super properties.
 */
import { readyAnalytics } from '../../test-support/analytics';
import type { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { AppUiManager } from '../app/AppUiManager';
import { store } from '../app/Store';
import { START_YEAR, submitUserInfo, YEAR_ITEMS } from './UserInfoScreen';

let analytics: FakeMixpanel;
// The store is shared by all cases, so both answers are put back to unanswered and the super
// properties are emptied key by key in the same object. Otherwise an answer from one case could
// pass for the result of the next.
beforeEach(async () => {
  analytics = await readyAnalytics();
  for (const key of Object.keys(analytics.superProperties)) delete analytics.superProperties[key];
  // The casts are needed because the setters are typed for real answers only.
  AppUiManager.setUserGender(undefined as unknown as string);
  AppUiManager.setUserYearOfBirth(undefined as unknown as number);
});

describe('the user-info answers', () => {
  // Indexes 0 to 99 hold the years, so the oldest is the start year less 99, and index 100 holds
  // the empty answer.
  it('offers the last 100 years, newest first, then an empty answer', () => {
    expect(YEAR_ITEMS).toHaveLength(101);
    expect(YEAR_ITEMS[0]).toEqual({ label: String(START_YEAR), value: String(START_YEAR) });
    expect(YEAR_ITEMS[99]?.value).toBe(String(START_YEAR - 99));
    expect(YEAR_ITEMS[100]).toEqual({ label: 'Prefer Not To Say', value: '' });
  });

  // After the case name come the two submitted answers, the stored gender and year, and the year
  // sent with the event. The current year shows why the last two differ: it is sent but not
  // stored.
  it.each([
    ['no choice', '', '', undefined, undefined, 0],
    ['both answers', 'Female', String(START_YEAR - 30), 'Female', START_YEAR - 30, START_YEAR - 30],
    ['"Prefer Not To Say" twice', 'Prefer Not To Say', '', undefined, undefined, 0],
    ['the current year', 'Other', String(START_YEAR), 'Other', undefined, START_YEAR],
    ['the oldest year', '', String(START_YEAR - 99), undefined, START_YEAR - 99, START_YEAR - 99],
  ])('stores only what was answered: %s', (_, gender, year, storedGender, storedYear, sentYear) => {
    submitUserInfo({ gender, year });
    expect(store.state.userGender).toBe(storedGender);
    expect(store.state.userYearOfBirth).toBe(storedYear);
    expect(store.state.userInfoCollected).toBe(true);
    // The event carries the gender as submitted, even where nothing is stored.
    expect(analytics.events('user_info_submit')[0]?.properties).toMatchObject({
      gender,
      year_of_birth: sentYear,
    });
    expect(analytics.superProperties.gender).toBe(storedGender);
    expect(analytics.superProperties.year_of_birth).toBe(storedYear);
  });

  // Declining must not erase, so a value is set first and has to survive the submit.
  it('keeps an earlier answer when the question is left unanswered', () => {
    AppUiManager.setUserGender('Male');
    submitUserInfo({ gender: 'Prefer Not To Say', year: '' });
    expect(store.state.userGender).toBe('Male');
  });
});
