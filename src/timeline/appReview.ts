import { Analytics } from '../analytics/Analytics';
import { store } from '../app/Store';
import { TimeUtils } from '../app/TimeUtils';
import { inAppReview } from '../platform/review';
import { text } from '../resources/TextResources';
import { AlertService } from '../ui/AlertService';
import { RateAppManager } from './RateAppManager';

const ASK_AGAIN_AFTER_MS = 12 * 60 * 60 * 1000;
const ASK_EVERY_ENTRIES = 5;

/** The question comes at every fifth entry from the fifth on, at most twice a day, until rated. */
function isAppReviewDue(entries: number, elapsedMs: number, userRatedApp: boolean): boolean {
  return (
    elapsedMs >= ASK_AGAIN_AFTER_MS &&
    entries % ASK_EVERY_ENTRIES === 0 &&
    entries > 4 &&
    !userRatedApp
  );
}

async function requestAppReview(): Promise<void> {
  try {
    if (!(await inAppReview.isAvailable())) return;
    if (await inAppReview.requestReview()) {
      RateAppManager.setUserRatedApp();
      void Analytics.trackEvent('request_app_review');
    }
  } catch (error) {
    console.warn('The in-app review failed', error);
    void Analytics.trackEvent('user_rate_app_error', error);
  }
}

/**
 * Asks for a store rating when it is due. The time is kept as the question is shown, whatever
 * the answer, so a "No" or a dismissed dialog waits its twelve hours too.
 */
export function tryRequestAppReview(): void {
  const { timeline, lastDateRateAppCalled, userRatedApp } = store.state;
  const elapsed = TimeUtils.diffDateMS(TimeUtils.getCurrentMS(), lastDateRateAppCalled);
  if (!isAppReviewDue(timeline.length, elapsed, userRatedApp)) return;
  AlertService.showMessage(
    text('rate_app:title'),
    text('rate_app:message'),
    text('rate_app:negative'),
    () => undefined,
    text('rate_app:positive'),
    () => void requestAppReview(),
  );
  RateAppManager.syncLastDateRateAppCalled();
}
