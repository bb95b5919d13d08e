import { useEffect, useState } from 'react';

/**
 * A part of the app that stays out of its start: nothing loads it until it is first needed.
 * On the web each one is a bundle of its own, fetched then.
 */
export interface LazyModule<T> {
  /** Loads it once. A failed load is forgotten, so that the next call tries again. */
  load(): Promise<T>;
  /** What has loaded, so that a second opening draws at once without a placeholder. */
  readonly loaded: T | undefined;
}

/** `name` says in the developer log what could not be loaded. */
export function lazyModule<T>(name: string, importModule: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importModule().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          console.warn(`Could not load ${name}`, error);
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}

export interface LazyModuleState<T> {
  module: T | undefined;
  failed: boolean;
  retry(): void;
}

/** Loads `lazy` when the component mounts; a failure waits for `retry`. */
export function useLazyModule<T>(lazy: LazyModule<T>): LazyModuleState<T> {
  const [module, setModule] = useState<T | undefined>(() => lazy.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return;
    let live = true;
    lazy.load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [lazy, module, attempt]);
  return {
    module,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}

/**
 * One export of a lazily loaded module: it loads with the module, and is there at once when the
 * module has loaded for another of its exports.
 */
export function lazyPart<M, T>(whole: LazyModule<M>, pick: (module: M) => T): LazyModule<T> {
  return {
    load: () => whole.load().then(pick),
    get loaded() {
      const module = whole.loaded;
      return module === undefined ? undefined : pick(module);
    },
  };
}
