import { action, makeObservable } from 'mobx';
import type { ActiveUser } from '../app/State';
import { store } from '../app/Store';

function sameUser(a: ActiveUser | null, b: ActiveUser | null): boolean {
  if (a === null || b === null) return a === b;
  return a.uid === b.uid && a.email === b.email && a.displayName === b.displayName;
}

/** The only writer of the two sign-in fields. */
class UserAuthManagerSingleton {
  constructor() {
    makeObservable(this, {
      setAuthProviderReady: action,
      setActiveUser: action,
      onAuthStateChanged: action,
    });
  }

  setAuthProviderReady(ready: boolean): void {
    store.state.authProviderReady = ready;
  }

  setActiveUser(user: ActiveUser | null): void {
    store.state.activeUser = user;
  }

  /**
   * One report, one action. Up to three screens listen at once and each hears the same user,
   * so a report that changes nothing the app reads writes nothing and redraws nothing.
   */
  onAuthStateChanged(user: ActiveUser | null): void {
    if (!sameUser(store.state.activeUser, user)) this.setActiveUser(user);
    if (!store.state.authProviderReady) this.setAuthProviderReady(true);
  }
}

export const UserAuthManager = new UserAuthManagerSingleton();
