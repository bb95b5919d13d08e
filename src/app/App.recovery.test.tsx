/*
 * Renders the whole App over a stored diary that is not JSON and follows the failure to the
 * recovery screen. The bad text is stored before the render, because rendering starts the restore.
 * The checks then cover the reason shown, the event recorded and what is left in storage and in
 * the store.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { App } from './App';
import { MixpanelManager } from '../analytics/MixpanelManager';
import { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { textResources } from '../resources/TextResources';
import { SNAPSHOT_KEY } from './persistence/snapshot';
import { store } from './Store';
import { clearStoredDiary } from '../../test-support/storedDiary';
import { diaryStorage } from '../platform/keyValue';

// These tests are about start-up; the navigation is covered on its own.
jest.mock('./navigation/Router', () => require('../../test-support/countingRouter'));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

beforeEach(async () => {
  // An error recorded before the client is ready would be dropped, and the event check below would
  // find nothing.
  await MixpanelManager.sharedInstance.ready;
  await clearStoredDiary();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});

describe('starting the app with an unreadable diary', () => {
  it('records one loading error for an unreadable diary and skips the texts', async () => {
    await diaryStorage.setItem(SNAPSHOT_KEY, 'not json');
    const init = jest.spyOn(textResources, 'init');
    render(<App />);
    expect(await screen.findByTestId('recovery.screen')).toBeTruthy();
    expect(screen.getByTestId('recovery.reason')).toHaveTextContent(
      'The stored diary could not be read: it is not valid JSON',
      { exact: true },
    );
    // Compares the whole list, so a second report of the same failure would break the test. The
    // screen is empty because none has been tracked yet.
    expect(FakeMixpanel.latest().events()).toEqual([
      {
        event: 'app loading error',
        properties: expect.objectContaining({ name: 'UnreadableSnapshotError', screen: '' }),
      },
    ]);
    // The launch awaits the restore before it sets up the texts, so a rejected restore ends it
    // first.
    expect(init).not.toHaveBeenCalled();
    // The failed start must leave the stored text as it was, for the user may still want to rescue
    // it.
    expect(await diaryStorage.getItem(SNAPSHOT_KEY)).toBe('not json');
    expect(store.state.timeline).toEqual([]);
  });
});
