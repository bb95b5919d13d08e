import { action, makeObservable } from 'mobx';
import { store } from './Store';

class LoadingIndicatorManagerSingleton {
  /** What the overlay's cancel button stops; kept here, as state holds only plain values. */
  private cancelWork: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      setLoading: action,
      setProgress: action,
      setCancel: action,
      loadingDone: action,
    });
  }

  setLoading(): void {
    store.state.isLoading = true;
  }

  /** Shows over the overlay how many of how many items are done. */
  setProgress(done: number, total: number): void {
    store.state.loadingProgress = { done, total };
  }

  /** Offers a cancel button over the overlay that calls `onCancel`; null takes it away. */
  setCancel(onCancel: (() => void) | null): void {
    this.cancelWork = onCancel;
    store.state.loadingCancellable = onCancel !== null;
  }

  /** What the overlay's cancel button calls. */
  cancel(): void {
    this.cancelWork?.();
  }

  loadingDone(): void {
    store.state.isLoading = false;
    store.state.loadingProgress = null;
    this.setCancel(null);
  }
}

export const LoadingIndicatorManager = new LoadingIndicatorManagerSingleton();
