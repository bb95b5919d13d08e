import { lazyScreen } from '../app/navigation/lazyScreen';
import { lazyModule, lazyPart } from '../ui/lazyModule';

// The form and its controls are much of the app's code, and a returning user's first screen is
// the timeline: they load the first time a form opens.
const entryScreens = lazyModule('the entry form', () => import('./entryScreens'));

export const LazyCreateNewScreen = lazyScreen(
  lazyPart(entryScreens, (screens) => screens.CreateNewScreen),
  // A tab: the tab bar stays below a failed load, so it needs no way back.
  { testID: 'new_entry', back: false },
);

export const LazyEditEntryScreen = lazyScreen(
  lazyPart(entryScreens, (screens) => screens.EditEntryScreen),
  { testID: 'edit_entry' },
);

// Opens only from a form, whose bundle has brought it.
export const LazyCustomModalScreen = lazyScreen(
  lazyPart(entryScreens, (screens) => screens.CustomModalScreen),
  { testID: 'custom_modal' },
);
