import { lazyScreen } from '../app/navigation/lazyScreen';
import { lazyModule } from '../ui/lazyModule';

// A drawer item: it loads the first time the drawer opens it.
export const aboutScreen = lazyModule('the about screen', () =>
  import('./AboutScreen').then((m) => m.AboutScreen),
);

export const LazyAboutScreen = lazyScreen(aboutScreen, { testID: 'about' });
