import {
  LazyCreateNewScreen,
  LazyCustomModalScreen,
  LazyEditEntryScreen,
} from '../src/entries/lazyEntryScreens';
import { LazyGraphScreen } from '../src/graphs/lazyGraphScreen';
import { LazyAboutScreen } from '../src/intro/lazyAboutScreen';
import {
  LazyIntroScientificMethodScreen,
  LazyIntroStartScreen,
  LazyIntroStepsScreen,
  LazyUserInfoScreen,
} from '../src/intro/lazyFirstRunScreens';
import { LazyDailyReminderScreen } from '../src/reminders/lazyDailyReminderScreen';

/**
 * Loads the screens that the app loads the first time they open, as they are after their first
 * opening: tests of what the screens do then draw them at once, without the placeholder.
 */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(
    [
      LazyCreateNewScreen,
      LazyEditEntryScreen,
      LazyCustomModalScreen,
      LazyGraphScreen,
      LazyAboutScreen,
      LazyIntroStartScreen,
      LazyIntroScientificMethodScreen,
      LazyIntroStepsScreen,
      LazyUserInfoScreen,
      LazyDailyReminderScreen,
    ].map((screen) => screen.load()),
  );
}
