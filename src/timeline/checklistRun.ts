import { Animated, Easing } from 'react-native';
import { onBoardinglist } from './onboardingList';

/**
 * What the checklist keeps while the timeline stays: each step's row height (1 full, 0 gone)
 * and the steps that have collapsed. The timeline redraws the checklist in another place once
 * its first entry arrives, and a step done or swiped away before that must stay gone.
 */
export class ChecklistRun {
  private readonly heights = new Map(
    onBoardinglist.map((step) => [step.key, new Animated.Value(1)]),
  );
  private readonly leaving = new Set<string>();
  private collapsed: ReadonlySet<string> = new Set();
  private readonly listeners = new Set<() => void>();

  height(key: string): Animated.Value {
    const height = this.heights.get(key);
    if (!height) throw new Error(`No checklist step "${key}"`);
    return height;
  }

  /** Collapses the step's row over `duration` ms, then takes the step out; each step once. */
  collapse(key: string, duration: number): void {
    if (this.leaving.has(key) || this.collapsed.has(key)) return;
    this.leaving.add(key);
    Animated.timing(this.height(key), {
      toValue: 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      this.leaving.delete(key);
      this.collapsed = new Set([...this.collapsed, key]);
      this.listeners.forEach((listener) => listener());
    });
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly collapsedSteps = (): ReadonlySet<string> => this.collapsed;
}
