import { StyleSheet } from 'react-native';
import { LazyContent } from '../ui/LazyContent';
import { gestureParts } from '../app/navigation/lazyGestureParts';
import { lazyModule } from '../ui/lazyModule';

// Only a first run's timeline shows the checklist; its swipeable cards bring the gesture
// library, which a returning user's start then does without.
export const onboardingSteps = lazyModule('the checklist', () =>
  gestureParts.load().then((parts) => parts.OnboardingSteps),
);

/** The first-run checklist, loaded when the first timeline shows it. */
export function LazyOnboardingSteps() {
  return <LazyContent lazy={onboardingSteps} props={{}} style={styles.block} testID="onboarding" />;
}

const styles = StyleSheet.create({ block: { minHeight: 80 } });
