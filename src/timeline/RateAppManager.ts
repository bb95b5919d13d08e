/*
 * Writes two rating facts to the shared store, that the user has rated the app and the current
 * time in milliseconds, each inside a MobX action.
 */
import { action, makeObservable } from 'mobx';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';

/** The only writer of the rating bookkeeping. */
class RateAppManagerSingleton {
  constructor() {
    makeObservable(this, { setUserRatedApp: action, syncLastDateRateAppCalled: action });
  }

  setUserRatedApp(): void {
    store.state.userRatedApp = true;
  }

  syncLastDateRateAppCalled(): void {
    store.state.lastDateRateAppCalled = TimeUtils.getCurrentMS();
  }
}

export const RateAppManager = new RateAppManagerSingleton();
