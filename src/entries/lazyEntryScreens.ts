import { lazyScreen } from '../app/navigation/lazyScreen';
import { lazyModule } from '../ui/lazyModule';

// The form and its controls are much of the app's code, and a returning user's first screen is
// the timeline: they load the first time a form opens.
export const entryScreens = lazyModule('the entry form', () => import('./entryScreens'));

export const LazyCreateNewScreen = lazyScreen(
  lazyModule('the new entry screen', () => entryScreens.load().then((m) => m.CreateNewScreen)),
  // A tab: the tab bar stays below a failed load, so it needs no way back.
  { testID: 'new_entry', back: false },
);

export const LazyEditEntryScreen = lazyScreen(
  lazyModule('the edit screen', () => entryScreens.load().then((m) => m.EditEntryScreen)),
  { testID: 'edit_entry' },
);

// Opens only from a form, whose bundle brings it along.
export const LazyCustomModalScreen = lazyScreen(
  lazyModule('the trackers explanation', () =>
    entryScreens.load().then((m) => m.CustomModalScreen),
  ),
  { testID: 'custom_modal' },
);
