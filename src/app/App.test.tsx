/*
 * Renders the App while the diary's read is held open, to check the order of a normal start. Until
 * the read is released, neither the navigation nor a call to hide the splash screen may appear;
 * afterwards the restored entry shows and the splash screen is hidden once.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { App } from './App';
import { MixpanelManager } from '../analytics/MixpanelManager';
import { FakeMixpanel } from '../../test-support/fakeMixpanel';
import { SNAPSHOT_KEY } from './persistence/snapshot';
import { clearStoredDiary } from '../../test-support/storedDiary';
import { diaryStorage } from '../platform/keyValue';

// These tests are about start-up; the navigation is covered on its own.
jest.mock('./navigation/Router', () => require('../../test-support/countingRouter'));
// AppLoading calls catch on the result, so the mock has to return a promise.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

beforeEach(async () => {
  await MixpanelManager.sharedInstance.ready;
  await clearStoredDiary();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});

// Each file is one launch of the app: the store is loaded once per file.
describe('starting the app', () => {
  it('keeps the splash screen up until the diary is restored, then shows it', async () => {
    let releaseRead!: () => void;
    // Only the first read is held; later ones fall through to the storage itself.
    const getItem = jest.spyOn(diaryStorage, 'getItem').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          // Assigned only when the read is made, so the test waits for that call before it uses
          // releaseRead.
          releaseRead = () =>
            resolve(JSON.stringify({ timeline: [{ id: 0, date: '2026-03-01T09:00:00.000Z' }] }));
        }),
    );
    render(<App />);
    await waitFor(() => expect(getItem).toHaveBeenCalledWith(SNAPSHOT_KEY));
    expect(screen.queryByTestId('root.entry_count')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    releaseRead();
    expect(await screen.findByText('1 entries')).toBeTruthy();
    // Hiding happens as AppLoading unmounts, which follows the change to the running phase.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // A start that succeeds records no analytics event.
    expect(FakeMixpanel.latest().events()).toEqual([]);
  });
});
