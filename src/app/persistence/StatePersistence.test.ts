/*
 * Drives StatePersistence against an in-memory store and checks both directions: what a stored
 * snapshot does to the state, and which changes lead to which writes. Each case gets a new state,
 * store and persistence; it seeds the store directly or changes the state through an action, waits
 * for the writer to go idle, and then looks at what was attempted and what landed. Failures are
 * made by rejecting single setItem calls, which exercises the back-off, the handover and the
 * copies kept of unreadable data.
 */
import { runInAction } from 'mobx';
import { AppState } from 'react-native';
import {
  buildInitialAppState,
  createObservableState,
  PERSISTED_FIELDS,
  type State,
} from '../State';
import type { KeyValueStorage } from './KeyValueStorage';
import { setAsideKeyFor, SNAPSHOT_KEY, UnreadableSnapshotError } from './snapshot';
import { StatePersistence } from './StatePersistence';

/** An in-memory store whose writes can be held back to see how they are ordered. */
class MemoryStorage implements KeyValueStorage {
  /**
   * Holds only what has landed, while `writes` records each value as soon as setItem is called,
   * whatever its key. A held write is therefore in `writes` but not yet here.
   */
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  holdWrites = false;
  private held: (() => void)[] = [];

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): Promise<void> {
    this.writes.push(value);
    const land = () => void this.values.set(key, value);
    if (!this.holdWrites) {
      land();
      return Promise.resolve();
    }
    // The promise resolves only after the value has landed, so the writer regards the write as
    // under way until it is released.
    return new Promise((resolve) => this.held.push(() => (land(), resolve())));
  }

  releaseWrites() {
    // The list is swapped out first, so each held write is released once and later ones wait for
    // the next call.
    const held = this.held;
    this.held = [];
    held.forEach((release) => release());
  }

  stored(): Record<string, unknown> {
    // Gives null when no snapshot has landed, since the fallback text parses to null.
    return JSON.parse(this.values.get(SNAPSHOT_KEY) ?? 'null');
  }
}

const BUILT_AT = 1_700_000_000_000;
let state: State;
let storage: MemoryStorage;
let persistence: StatePersistence;

beforeEach(() => {
  state = createObservableState(buildInitialAppState(BUILT_AT));
  storage = new MemoryStorage();
  persistence = new StatePersistence(state, storage);
});

// Stopping removes the reaction and the app state listener and drops a waiting retry, so nothing
// from one case fires during the next.
afterEach(() => persistence.stop());

/**
 * Wrapping the change in an action makes the reaction run once, after the whole change, however
 * many fields it touches.
 */
const set = (change: (s: State) => void) => runInAction(() => change(state));

describe('restoring the stored snapshot', () => {
  it('keeps every default on a first launch', async () => {
    await persistence.restore();
    expect(state).toEqual(buildInitialAppState(BUILT_AT));
    expect(state.remindersDateTime).toBe(BUILT_AT);
    expect(state.lastDateRateAppCalled).toBe(BUILT_AT);
  });

  it('restores the fields it holds, and the others keep their defaults', async () => {
    // Seeding the map directly bypasses setItem, so `writes` counts only what the persistence
    // itself stores.
    storage.values.set(
      SNAPSHOT_KEY,
      JSON.stringify({
        isFirstRun: false,
        streaks: 4,
        timeline: [{ id: 0, date: '2026-03-01T10:00:00.000Z', noOfPimples: 3 }],
      }),
    );
    await persistence.restore();
    expect(state.isFirstRun).toBe(false);
    expect(state.streaks).toBe(4);
    expect(state.timeline).toEqual([{ id: 0, date: '2026-03-01T10:00:00.000Z', noOfPimples: 3 }]);
    expect(state.lastUpdatedStreaks).toBe(1);
    expect(state.remindersDateTime).toBe(BUILT_AT);
  });

  it('never restores the fields of the current run, and ignores unknown ones', async () => {
    storage.values.set(
      SNAPSHOT_KEY,
      JSON.stringify({
        authProviderReady: true,
        activeUser: { uid: 'u1', email: 'a@b.co', displayName: 'A' },
        somethingFromTheFuture: 42,
      }),
    );
    await persistence.restore();
    expect(state.authProviderReady).toBe(false);
    expect(state.activeUser).toBeNull();
    expect(state).not.toHaveProperty('somethingFromTheFuture');
  });

  it('keeps the default of a field stored with the wrong type', async () => {
    storage.values.set(
      SNAPSHOT_KEY,
      JSON.stringify({
        streaks: 'four',
        isFirstRun: 'no',
        photos: {},
        userGender: 3,
        isLoading: true,
      }),
    );
    await persistence.restore();
    expect(state.streaks).toBe(0);
    expect(state.isFirstRun).toBe(true);
    expect(state.photos).toEqual([]);
    expect(state.userGender).toBeUndefined();
    expect(state.isLoading).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"timeline": [', 'not valid JSON'],
    ['a timeline that is not a list', '{"timeline": {"0": {}}}', 'timeline is not a list'],
    ['a value that is not a record', '[1, 2]', 'not a record'],
  ])('keeps a copy of %s before reporting it unreadable', async (_name, raw, reason) => {
    storage.values.set(SNAPSHOT_KEY, raw);
    // Turns the rejection into a value that can be inspected. If restore succeeded, this would be
    // undefined and the instance check below would fail.
    const failure = await persistence.restore(BUILT_AT).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreadableSnapshotError);
    const { backupKey, message } = failure as UnreadableSnapshotError;
    expect(message).toContain(reason);
    expect(backupKey).not.toBeNull();
    expect(storage.values.get(backupKey!)).toBe(raw);
    // The original text stays under its own key as well; backing up copies it and does not move
    // it.
    expect(storage.values.get(SNAPSHOT_KEY)).toBe(raw);
    expect(state.timeline).toEqual([]);
  });
});

describe('writing the snapshot after changes', () => {
  it('writes every persisted field and none of the current run, dates as ISO text', async () => {
    persistence.start();
    set((s) => {
      s.timeline.push({ id: 0, date: new Date(Date.UTC(2026, 2, 1, 10)) });
      s.activeUser = { uid: 'u1', email: null, displayName: null };
      s.authProviderReady = true;
    });
    await persistence.whenIdle();
    const stored = storage.stored();
    expect(stored.timeline).toEqual([{ id: 0, date: '2026-03-01T10:00:00.000Z' }]);
    expect(stored).not.toHaveProperty('activeUser');
    expect(stored).not.toHaveProperty('authProviderReady');
    // Unset fields are simply absent from the stored record.
    const setFields = PERSISTED_FIELDS.filter((field) => state[field] !== undefined);
    expect(Object.keys(stored).sort()).toEqual([...setFields].sort());
  });

  it('writes nothing for a change of the current run alone', async () => {
    persistence.start();
    // The reaction reads only the persisted fields, so a change to any other field never wakes the
    // writer.
    set((s) => void (s.authProviderReady = true));
    await persistence.whenIdle();
    expect(storage.writes).toHaveLength(0);
  });

  it('costs one write for a burst of actions in one tick', async () => {
    persistence.start();
    // The first action starts the writer, which waits one microtask before taking its snapshot.
    // The other 99 run before that, so the single write already holds 99.
    for (let i = 0; i < 100; i++) set((s) => void (s.streaks = i));
    await persistence.whenIdle();
    expect(storage.writes).toHaveLength(1);
    expect(storage.stored().streaks).toBe(99);
  });

  it('holds the changes made before the first screen and then writes them as one', async () => {
    let showFirstScreen = () => undefined as void;
    persistence.start(new Promise<void>((resolve) => (showFirstScreen = resolve)));
    set((s) => void (s.isLoading = true));
    // A timer turn lets all queued microtasks finish, so a write that was not held would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    set((s) => void (s.isLoading = false));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.writes).toHaveLength(0);

    showFirstScreen();
    await persistence.whenIdle();
    expect(storage.writes).toHaveLength(1);
    expect(storage.stored().isLoading).toBe(false);
    // After the hold, a change is written within its tick again.
    set((s) => void (s.streaks = 4));
    // The first await covers the writer's pause for the rest of the tick, the second its wait for
    // the step that runs before each write; setItem is called right after that.
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.writes).toHaveLength(2);
  });

  it('sees a replaced list element as a change', async () => {
    // Pushed before start, so only the replacement below can cause the write. The list length is 1
    // before and after it, which shows that an unchanged length must not suppress the reaction.
    set((s) => void s.timeline.push({ id: 0, date: '2026-03-01T10:00:00.000Z' }));
    persistence.start();
    set((s) => void (s.timeline[0] = { id: 0, date: '2026-03-02T10:00:00.000Z' }));
    await persistence.whenIdle();
    expect(storage.stored().timeline).toEqual([{ id: 0, date: '2026-03-02T10:00:00.000Z' }]);
  });

  it('never lets an older snapshot land after a newer one', async () => {
    persistence.start();
    storage.holdWrites = true;
    // The write of 1 starts and is held. Changes 2 and 3 arrive while it is under way and only
    // mark one more write as pending. Releasing the first lets that second write start, with the
    // snapshot as it is by then, so 2 is never written.
    set((s) => void (s.streaks = 1));
    await Promise.resolve();
    await Promise.resolve();
    set((s) => void (s.streaks = 2));
    set((s) => void (s.streaks = 3));
    expect(storage.writes).toHaveLength(1);
    storage.releaseWrites();
    await new Promise((resolve) => setTimeout(resolve, 0));
    storage.releaseWrites();
    await persistence.whenIdle();
    expect(storage.writes.map((w) => JSON.parse(w).streaks)).toEqual([1, 3]);
    expect(storage.stored().streaks).toBe(3);
  });

  it('carries a change with the next write after a failed one', async () => {
    persistence.start();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call is rejected; later calls reach the real method again.
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    set((s) => void (s.streaks = 5));
    // Goes idle although the write failed, because a retry waiting on its timer does not count as
    // running.
    await persistence.whenIdle();
    set((s) => void (s.weeklyReminder = true));
    await persistence.whenIdle();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(storage.stored()).toMatchObject({ streaks: 5, weeklyReminder: true });
    warn.mockRestore();
  });
});

describe('a failed write', () => {
  const quotaError = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  beforeEach(() => {
    // The back-off runs on setTimeout, so fake timers let a case step through the waits without
    // real delay. Promises still settle normally.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the notice up until a retry on its own, after the back-off, writes the change', async () => {
    persistence.start();
    const setItem = jest.spyOn(storage, 'setItem');
    // The first failure sets a wait of 1000 ms and the second one of 2000 ms. The third attempt
    // therefore comes 3000 ms after the first, and it is the one that succeeds.
    setItem.mockRejectedValueOnce(quotaError()).mockRejectedValueOnce(quotaError());
    set((s) => void (s.streaks = 5));
    await persistence.whenIdle();
    expect(persistence.status.failure).toBe('storage_full');

    await jest.advanceTimersByTimeAsync(1000);
    await persistence.whenIdle();
    expect(persistence.status.failure).toBe('storage_full');
    expect(setItem).toHaveBeenCalledTimes(2);

    // The second wait is longer than the first.
    await jest.advanceTimersByTimeAsync(1000);
    expect(setItem).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1000);
    await persistence.whenIdle();
    expect(setItem).toHaveBeenCalledTimes(3);
    expect(persistence.status.failure).toBeNull();
    expect(storage.stored().streaks).toBe(5);
  });

  it('is tried again when the app goes to the background', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Must be in place before start, which is when the persistence subscribes. Collecting the
    // listeners lets the case play the platform's part.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    persistence.start();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk error'));
    set((s) => void (s.streaks = 6));
    await persistence.whenIdle();
    expect(persistence.status.failure).toBe('write_failed');

    // No timer has been advanced, so the back-off cannot have caused the write that follows; only
    // the listener can.
    listeners.forEach((listener) => listener('background'));
    await persistence.whenIdle();
    expect(persistence.status.failure).toBeNull();
    expect(storage.stored().streaks).toBe(6);
  });

  it('keeps the diary when handing it over fails, and stops writing once it succeeds', async () => {
    persistence.start();
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(quotaError());
    // A failed handover leaves the writer running, which is why the second call can still write.
    // Had it stopped, writeNow would throw because nothing is started.
    await expect(persistence.handOver()).rejects.toThrow('handing it over');
    await persistence.handOver();
    const writes = storage.writes.length;
    set((s) => void (s.streaks = 9));
    // As long as the longest back-off, so a retry left behind would have shown itself.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(storage.writes).toHaveLength(writes);
  });
});

describe('entries that cannot be read', () => {
  // The day is pasted after a zero, so only 1 to 9 give a valid date.
  const good = (day: number) => ({ id: day, date: `2026-03-0${day}T09:00:00.000Z`, photos: [] });
  const snapshot = {
    streaks: 3,
    timeline: [good(1), null, good(2), 5, { id: 3, date: 'yesterday' }, good(4)],
  };

  it('are left out and kept whole, with their positions, before anything is written', async () => {
    storage.values.set(SNAPSHOT_KEY, JSON.stringify(snapshot));
    await persistence.restore(BUILT_AT);
    expect(state.timeline).toEqual([good(1), good(2), good(4)]);
    expect(state.streaks).toBe(3);
    expect(persistence.status.setAsideCount).toBe(3);
    const copy = JSON.parse(storage.values.get(setAsideKeyFor(BUILT_AT))!);
    // Positions refer to the stored list, counted from zero: 0, 2 and 5 are readable and stay in
    // the timeline, while 1, 3 and 4 are set aside.
    expect(copy.entries).toEqual([
      { position: 1, reason: 'it is empty', stored: null },
      { position: 3, reason: 'it is not a record', stored: 5 },
      { position: 4, reason: 'its date is not a date', stored: { id: 3, date: 'yesterday' } },
    ]);
    // The one write is the copy itself. Persistence has not been started, so restoring does not
    // write a snapshot.
    expect(storage.writes).toHaveLength(1);
  });

  it('hold every snapshot write back until their copy is stored', async () => {
    storage.values.set(SNAPSHOT_KEY, JSON.stringify(snapshot));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setItem = jest.spyOn(storage, 'setItem');
    // The first rejection hits the copy during restore, which only warns and keeps it in memory.
    // The second hits the same copy when the changed streak asks for a write, so that write fails
    // before the snapshot key is touched.
    setItem.mockRejectedValueOnce(new Error('full')).mockRejectedValueOnce(new Error('full'));
    await persistence.restore(BUILT_AT);
    persistence.start();
    set((s) => void (s.streaks = 4));
    await persistence.whenIdle();
    // The copy failed again, so the stored snapshot still holds the unreadable entries.
    expect(storage.stored().timeline).toEqual(snapshot.timeline);
    expect(persistence.status.failure).toBe('write_failed');

    // Now the copy is stored first and the snapshot after it, so the unreadable entries leave the
    // snapshot only once they exist elsewhere.
    await persistence.writeNow();
    expect(storage.values.has(setAsideKeyFor(BUILT_AT))).toBe(true);
    expect(storage.stored().timeline).toEqual([good(1), good(2), good(4)]);
    warn.mockRestore();
  });
});
