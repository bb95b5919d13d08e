import { useEffect, useState } from 'react';

export type Charts = typeof import('./charts');

let loaded: Charts | undefined;
let loading: Promise<Charts> | undefined;

/**
 * Loads the chart library and the pieces drawn with it, once. It stays out of the app's start:
 * nothing imports it until the graph tab first opens. A failed load is forgotten, so that the
 * next attempt tries again.
 */
export function loadCharts(): Promise<Charts> {
  loading ??= import('./charts').then(
    (charts) => {
      loaded = charts;
      return charts;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export interface ChartsState {
  charts: Charts | undefined;
  failed: boolean;
  retry(): void;
}

export function useCharts(): ChartsState {
  const [charts, setCharts] = useState<Charts | undefined>(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (charts) return;
    let live = true;
    loadCharts().then(
      (module) => {
        if (live) setCharts(module);
      },
      (error: unknown) => {
        console.warn('The chart library could not be loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [charts, attempt]);
  return {
    charts,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
