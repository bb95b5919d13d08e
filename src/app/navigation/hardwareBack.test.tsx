/*
 * Plays the Android back button on the home tabs and checks when the app asks before leaving. A
 * spy on `BackHandler` collects the listeners that the screens register, `pressBack` runs them
 * from the newest to the oldest, and `fakeAlerts` holds the dialogs for a test to answer. The
 * listeners and open alerts are shared by the tests, so both are emptied between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { readyAnalytics } from '../../../test-support/analytics';
import { fakeAlerts } from '../../../test-support/fakeAlerts';
import type { FakeMixpanel } from '../../../test-support/fakeMixpanel';
import { renderHome } from '../../../test-support/homeNavigator';
import { EntryManager } from '../../entries/EntryManager';
import { textTable } from '../../resources/texts.en';
import { TextResources } from '../../resources/TextResources';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let analytics: FakeMixpanel;
const listeners: BackListener[] = [];
beforeAll(() => TextResources.initAsync(textTable));
beforeEach(async () => {
  analytics = await readyAnalytics();
  EntryManager.setTimeline([]);
  fakeAlerts.open.length = 0;
  // The Android back button, as the platform runs it: the newest listener first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the spies does not empty this array, and a listener left in it would answer the next
  // test's press.
  listeners.length = 0;
});

/** Runs the listeners as the platform does; returns whether one of them took the press. */
const pressBack = () => [...listeners].reverse().some((listener) => listener({} as never) === true);

describe('the Android back button', () => {
  it('asks "Hold on!" on the New Entry tab; "Stay" stays and "Leave" closes the app', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderHome();
    fireEvent.press(screen.getByTestId('tabs.new_entry'));
    // True means that a listener took the press; `some` stops there, so older listeners are not
    // asked.
    expect(pressBack()).toBe(true);
    expect(fakeAlerts.top()).toMatchObject({
      title: 'Hold on!',
      message: 'Are you sure, you want to leave the app?',
      cancelable: true,
    });
    fakeAlerts.press('Stay');
    expect(exit).not.toHaveBeenCalled();

    // The listener is still registered after "Stay", so a second press asks again. That makes two
    // alert events for one exit.
    pressBack();
    fakeAlerts.press('Leave');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(analytics.events('show_alert').map((e) => e.properties.title)).toEqual([
      'Hold on!',
      'Hold on!',
    ]);
  });

  it.each([['tabs.timeline'], ['tabs.graph']])('shows no dialog on the %s tab', (tab) => {
    renderHome();
    // Opened first so that the New Entry tab has been shown once; the press after the switch then
    // proves that its question does not outlast it.
    fireEvent.press(screen.getByTestId('tabs.new_entry'));
    fireEvent.press(screen.getByTestId(tab));
    pressBack();
    expect(fakeAlerts.open).toEqual([]);
  });
});
