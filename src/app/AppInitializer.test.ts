import { MixpanelManager } from '../analytics/MixpanelManager';
import { AppInitializer } from './AppInitializer';
import { FirstScreenSignal } from './FirstScreenSignal';
import { SNAPSHOT_KEY } from './persistence/snapshot';
import { statePersistence } from './StateInitializer';
import { store } from './Store';
import { diaryStorage } from '../platform/keyValue';

beforeAll(async () => {
  await MixpanelManager.sharedInstance.ready;
  await diaryStorage.setItem(
    SNAPSHOT_KEY,
    JSON.stringify({ timeline: [{ id: 0, date: '2026-03-01T09:00:00.000Z' }] }),
  );
});

// The writes held back until the first screen shows end with the test.
afterAll(async () => {
  FirstScreenSignal.reportDrawn();
  await new Promise((resolve) => setTimeout(resolve, 100));
  statePersistence.stop();
});

// The entry file starts the launch and the loading screen asks for it again: a second run
// would take the lock and restore the diary a second time.
it('runs the launch once however often it is asked for', async () => {
  const getItem = jest.spyOn(diaryStorage, 'getItem');
  const first = AppInitializer.initAsync();
  expect(AppInitializer.initAsync()).toBe(first);
  await first;
  await AppInitializer.initAsync();
  expect(getItem.mock.calls.filter(([key]) => key === SNAPSHOT_KEY)).toHaveLength(1);
  expect(store.state.timeline).toHaveLength(1);
});
