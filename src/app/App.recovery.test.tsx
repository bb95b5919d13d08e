import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { App } from './App';
import { Analytics, type AnalyticsClient } from '../analytics/Analytics';
import { textResources } from '../resources/TextResources';
import { SNAPSHOT_KEY } from './persistence/snapshot';
import { store } from './Store';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const track = jest.fn();
Analytics.setClient({ track } satisfies AnalyticsClient);

beforeEach(async () => {
  await AsyncStorage.clear();
  track.mockClear();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});

describe('starting the app with an unreadable diary', () => {
  it('records one loading error for an unreadable diary and skips the texts', async () => {
    await AsyncStorage.setItem(SNAPSHOT_KEY, 'not json');
    const init = jest.spyOn(textResources, 'init');
    render(<App />);
    expect(await screen.findByTestId('recovery.screen')).toBeTruthy();
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(
      'app loading error',
      expect.objectContaining({ name: 'UnreadableSnapshotError' }),
    );
    expect(init).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(SNAPSHOT_KEY)).toBe('not json');
    expect(store.state.timeline).toEqual([]);
  });
});
