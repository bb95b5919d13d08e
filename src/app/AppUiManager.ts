/*
 * Writes the last-updated time, the first-run flag and the user's basic details into the shared
 * store. The class holds no state of its own; its methods are MobX actions, so observers react
 * after the whole method has run.
 */
import { action, makeObservable } from 'mobx';
import { store } from './Store';
import { TimeUtils } from './TimeUtils';

class AppUiManagerSingleton {
  constructor() {
    makeObservable(this, {
      syncLastUpdated: action,
      setFirstRun: action,
      setUserGender: action,
      setUserYearOfBirth: action,
      setUserInfoCollected: action,
    });
  }

  syncLastUpdated(): void {
    // Stamped at the moment of the call, so callers invoke it once the update has happened.
    store.state.lastUpdated = TimeUtils.getCurrentMS();
  }

  setFirstRun(isFirstRun: boolean): void {
    store.state.isFirstRun = isFirstRun;
  }

  setUserGender(gender: string): void {
    store.state.userGender = gender;
  }

  setUserYearOfBirth(year: number): void {
    store.state.userYearOfBirth = year;
  }

  setUserInfoCollected(collected: boolean): void {
    store.state.userInfoCollected = collected;
  }
}

export const AppUiManager = new AppUiManagerSingleton();
