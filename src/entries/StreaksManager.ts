import dayjs from 'dayjs';
import { action, makeObservable } from 'mobx';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';

/** Whether two times fall on the same calendar day in the phone's current time zone. */
export function isSameLocalDay(a: number, b: number): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

class StreaksManagerSingleton {
  constructor() {
    makeObservable(this, { updateCurrentStreaks: action });
  }

  /** Counts today as a streak day, once per local calendar day. */
  updateCurrentStreaks(): void {
    const { state } = store;
    const now = TimeUtils.getCurrentMS();
    if (isSameLocalDay(state.lastUpdatedStreaks, now)) return;
    state.lastUpdatedStreaks = now;
    state.streaks += 1;
  }
}

export const StreaksManager = new StreaksManagerSingleton();
