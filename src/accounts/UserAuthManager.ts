import { action, makeObservable } from 'mobx';
import type { ActiveUser } from '../app/State';
import { store } from '../app/Store';

/** The only writer of the two sign-in fields. */
class UserAuthManagerSingleton {
  constructor() {
    makeObservable(this, { setAuthProviderReady: action, setActiveUser: action });
  }

  setAuthProviderReady(ready: boolean): void {
    store.state.authProviderReady = ready;
  }

  setActiveUser(user: ActiveUser | null): void {
    store.state.activeUser = user;
  }

  onAuthStateChanged(user: ActiveUser | null): void {
    this.setActiveUser(user);
    if (!store.state.authProviderReady) this.setAuthProviderReady(true);
  }
}

export const UserAuthManager = new UserAuthManagerSingleton();
