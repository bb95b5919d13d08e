import { action, makeObservable } from 'mobx';
import { store } from './Store';

class LoadingIndicatorManagerSingleton {
  constructor() {
    makeObservable(this, { setLoading: action, loadingDone: action });
  }

  setLoading(): void {
    store.state.isLoading = true;
  }

  loadingDone(): void {
    store.state.isLoading = false;
  }
}

export const LoadingIndicatorManager = new LoadingIndicatorManagerSingleton();
