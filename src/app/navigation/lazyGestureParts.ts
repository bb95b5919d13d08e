/*
 * One shared `import()` for both parts, so they arrive together.
 */
import { lazyModule } from '../../ui/lazyModule';

export const gestureParts = lazyModule(
  'the photo viewer and the checklist',
  () => import('./gestureParts'),
);
