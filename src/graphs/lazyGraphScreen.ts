import { lazyScreen } from '../app/navigation/lazyScreen';
import { lazyModule } from '../ui/lazyModule';

// The graphs tab loads the first time it opens; its charts follow as a bundle of their own.
export const graphScreen = lazyModule('the graphs', () =>
  import('./GraphScreen').then((m) => m.GraphScreen),
);

// A tab: the tab bar stays below a failed load, so it needs no way back.
export const LazyGraphScreen = lazyScreen(graphScreen, { testID: 'graph', back: false });
