import { lazyScreen } from '../app/navigation/lazyScreen';
import { lazyModule } from '../ui/lazyModule';

// Offered now and then over the timeline, never at the start.
export const dailyReminderScreen = lazyModule('the daily reminder offer', () =>
  import('./DailyReminderScreen').then((m) => m.DailyReminderScreen),
);

export const LazyDailyReminderScreen = lazyScreen(dailyReminderScreen, {
  testID: 'daily_reminder',
});
