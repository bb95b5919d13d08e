import { action, makeObservable } from 'mobx';
import { store } from './Store';

class LoadingIndicatorManagerSingleton {
  constructor() {
    makeObservable(this, { setLoading: action, setProgress: action, loadingDone: action });
  }

  setLoading(): void {
    store.state.isLoading = true;
  }

  /** Shows over the overlay how many of how many items are done. */
  setProgress(done: number, total: number): void {
    store.state.loadingProgress = { done, total };
  }

  loadingDone(): void {
    store.state.isLoading = false;
    store.state.loadingProgress = null;
  }
}

export const LoadingIndicatorManager = new LoadingIndicatorManagerSingleton();
