import { nextRepeat, shortestRepeat } from './repeat';
import type { LocalNotification, RepeatingTrigger } from './types';

interface Scheduled {
  notification: LocalNotification;
  repeat: RepeatingTrigger['repeat'];
  next: number;
}

// A page's timers stall while the computer sleeps or the tab is in the background, so the
// scheduler looks at the clock at least once a minute instead of trusting one long timer.
const LONGEST_WAIT = 60_000;

/**
 * Shows repeating notifications while the page is open. It keeps nothing itself: the app
 * schedules its reminder again on every start.
 */
export class InPageScheduler {
  private readonly scheduled = new Map<string, Scheduled>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly show: (notification: LocalNotification) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  schedule(notification: LocalNotification, trigger: RepeatingTrigger): void {
    this.scheduled.set(notification.id, {
      notification,
      repeat: trigger.repeat,
      // A first trigger already past moves on to its next repeat, as the phone's scheduler does.
      next: nextRepeat(trigger.timestamp, trigger.repeat, this.now() - 1),
    });
    this.arm();
  }

  cancel(id: string): void {
    this.scheduled.delete(id);
    this.arm();
  }

  /** When each notification fires next, by id. */
  nextTriggers(): Record<string, number> {
    return Object.fromEntries([...this.scheduled].map(([id, { next }]) => [id, next]));
  }

  private arm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.scheduled.size === 0) return;
    const soonest = Math.min(...[...this.scheduled.values()].map(({ next }) => next));
    const wait = Math.min(Math.max(soonest - this.now(), 0), LONGEST_WAIT);
    this.timer = setTimeout(() => this.fireDue(), wait);
  }

  private fireDue(): void {
    const now = this.now();
    for (const item of this.scheduled.values()) {
      if (item.next > now) continue;
      // A firing missed by a whole period (the page was asleep) is dropped, as a phone would
      // not show yesterday's reminder today.
      if (now - item.next < shortestRepeat(item.repeat)) this.show(item.notification);
      item.next = nextRepeat(item.next, item.repeat, now);
    }
    this.arm();
  }
}
