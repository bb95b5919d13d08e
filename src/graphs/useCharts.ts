import { lazyModule, useLazyModule } from '../ui/lazyModule';

export type Charts = typeof import('./charts');

/** The chart library and the pieces drawn with it: nothing imports them until the graph tab opens. */
const charts = lazyModule<Charts>('the chart library', () => import('./charts'));

export function loadCharts(): Promise<Charts> {
  return charts.load();
}

export interface ChartsState {
  charts: Charts | undefined;
  failed: boolean;
  retry(): void;
}

export function useCharts(): ChartsState {
  const { module, failed, retry } = useLazyModule(charts);
  return { charts: module, failed, retry };
}
