/*
 * Shows the first-run steps not yet collapsed as swipeable cards and decides when each one is
 * done. The set of collapsed steps and the card heights live in the checklist run taken from
 * context, so they outlast a remount of this component. Steps leave by three paths: the focus
 * effect completes the welcome, new-entry and reminders steps, a finished import completes its
 * own, and a swipe across the screen's width removes the card swiped.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { store } from '../app/Store';
import { handleImageImport } from '../photos/ImageImportService';
import { useChecklistRun } from './checklistRunContext';
import { InAppSwipeableCard } from './InAppSwipeableCard';
import { onBoardingListIds, onBoardinglist, type OnboardingStepId } from './onboardingList';

const COMPLETE_DURATION = 1200;
const WELCOME_DELAY = 1200;
const SWIPE_AWAY_DURATION = 200;
// Under a card moved this far or more, the marks are hidden.
const MARKS_HIDDEN_FROM = 200;

interface TimelineParams {
  createdNewEntry?: boolean;
}

/** The first run's checklist of first steps, each done by its card or swiped away. */
export const OnboardingSteps = observer(function OnboardingSteps() {
  const { params } = useRoute();
  const createdNewEntry = Boolean((params as TimelineParams | undefined)?.createdNewEntry);
  const { remindersEnabled } = store.state;
  const { navigate, openHomeTab } = useRootNavigation();
  const { width } = useWindowDimensions();
  const checklistRun = useChecklistRun();
  const collapsed = useSyncExternalStore(checklistRun.subscribe, checklistRun.collapsedSteps);
  const [showMarks, setShowMarks] = useState(true);
  const importing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The array is only ever pushed to, never replaced, so this reference also covers timers added
    // after mount, and unmounting clears them too.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const remaining = onBoardinglist.filter((step) => !collapsed.has(step.key));

  const complete = useCallback(
    (id: OnboardingStepId) => {
      // One flag serves the whole list, so the marks disappear from the other cards as well while
      // this one collapses.
      setShowMarks(false);
      checklistRun.collapse(String(id), COMPLETE_DURATION);
    },
    [checklistRun],
  );

  // Runs on each focus, and again while focused when a dependency changes. The inner useCallback
  // is needed: a new function on each render would restart the effect and queue another welcome
  // timer.
  useFocusEffect(
    useCallback(() => {
      // Reads the run's current set instead of the rendered one, which keeps it out of the
      // dependencies; a collapsing step therefore does not run the effect again.
      const isOpen = (id: OnboardingStepId) => !checklistRun.collapsedSteps().has(String(id));
      if (isOpen(onBoardingListIds.Welcome)) {
        timers.current.push(setTimeout(() => complete(onBoardingListIds.Welcome), WELCOME_DELAY));
      }
      if (isOpen(onBoardingListIds.NewEntry) && createdNewEntry) {
        complete(onBoardingListIds.NewEntry);
      }
      if (isOpen(onBoardingListIds.Notif) && remindersEnabled) {
        complete(onBoardingListIds.Notif);
      }
    }, [checklistRun, complete, createdNewEntry, remindersEnabled]),
  );

  const startStep = (id: number) => {
    // The welcome step has no case, so pressing its card starts nothing.
    switch (id) {
      case onBoardingListIds.Import:
        // A ref blocks a second press at once, before any redraw, so two imports cannot overlap.
        if (importing.current) return;
        importing.current = true;
        void handleImageImport()
          .then((position) => {
            // Position 0 is a valid result, hence the test against undefined instead of
            // truthiness.
            if (position !== undefined) complete(onBoardingListIds.Import);
          })
          .finally(() => {
            importing.current = false;
          });
        return;
      case onBoardingListIds.NewEntry:
        openHomeTab(RouteKeys.CreateNew);
        return;
      case onBoardingListIds.Notif:
        navigate(RouteKeys.DailyReminder);
        return;
    }
  };

  const followSwipe = (key: string, offset: number) => {
    const distance = Math.abs(offset);
    // Direction does not matter: an offset of -199 keeps the marks and -200 hides them. On a
    // screen 390 wide, the card collapses at 390 either way.
    setShowMarks(distance < MARKS_HIDDEN_FROM);
    if (distance >= width) checklistRun.collapse(key, SWIPE_AWAY_DURATION);
  };

  if (remaining.length === 0) return null;
  return (
    <View style={styles.list} testID="timeline.checklist">
      {remaining.map((step) => (
        <InAppSwipeableCard
          key={step.key}
          icon={step.icon}
          id={step.id}
          translation="onboarding"
          handlePress={startStep}
          height={checklistRun.height(step.key)}
          showMarks={showMarks}
          onMove={(offset) => followSwipe(step.key, offset)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingBottom: 5 },
});
