/*
 * Shows the diary as a windowed list of cards, or an empty state when there are no entries. On
 * each draw the stored entries are sorted newest first, and after it the ids are stored as
 * positions in that order, so the expanded card is tracked as a number with 0 the newest. The same
 * draw schedules the reminder and rating offers. An import started from the navigation bar scrolls
 * to its entry once it is done. Whether the checklist appears is fixed at mount, before the
 * first-run flag is cleared.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AppUiManager } from '../app/AppUiManager';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { store } from '../app/Store';
import { EntryManager } from '../entries/EntryManager';
import { Streaks } from '../entries/Streaks';
import { handleImageImport } from '../photos/ImageImportService';
import { WindowedList } from '../platform/list';
import type { WindowedListHandle } from '../platform/list/types';
import { RemindersManager } from '../reminders/RemindersManager';
import { Colors } from '../resources/Colors';
import { AlertService } from '../ui/AlertService';
import { NavBarButtonOptions, NavigationBar } from '../ui/NavigationBar';
import { tryRequestAppReview } from './appReview';
import { ChecklistRunProvider } from './checklistRunContext';
import { ConfettiLayer } from './ConfettiLayer';
import { newestFirst } from './entryCard';
import { LazyOnboardingSteps } from './LazyOnboardingSteps';
import { TimelineEmpty } from './TimelineEmpty';
import { TimelineItem } from './TimelineItem';

const DAILY_REMINDER_DELAY = 2000;
const APP_REVIEW_DELAY = 1000;
const SCROLL_AFTER_IMPORT_DELAY = 500;
const SCROLL_RETRY_DELAY = 100;

/** Offers, after every redraw, the daily-reminder prompt (once per screen) and the rating. */
function useOffersAfterRedraw() {
  const { navigate } = useRootNavigation();
  // A ref survives redraws without causing one. It turns false when the prompt actually opens, not
  // when it is scheduled, so a redraw during the wait postpones the offer without using it up.
  const reminderPending = useRef(true);
  // Without a dependency list this runs after each render, and the cleanup first cancels the
  // previous timers. A redraw at 1500 ms therefore moves the reminder from 2000 to 3500 ms.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (RemindersManager.showDailyReminderScreen() && reminderPending.current) {
      timers.push(
        setTimeout(() => {
          reminderPending.current = false;
          navigate(RouteKeys.DailyReminder);
        }, DAILY_REMINDER_DELAY),
      );
    }
    timers.push(setTimeout(tryRequestAppReview, APP_REVIEW_DELAY));
    return () => timers.forEach(clearTimeout);
  });
}

/**
 * The timeline tab: every entry as a card, newest first, under the streak panel. The first
 * run's checklist keeps its run for as long as the tab stays mounted.
 */
export function TimelineScreen() {
  // The checklist sits beside the empty state at first and in the list's header once there are
  // entries. The provider is above both, so steps already collapsed stay so when it moves.
  return (
    <ChecklistRunProvider>
      <TimelineContent />
    </ChecklistRunProvider>
  );
}

const TimelineContent = observer(function TimelineContent() {
  const { t } = useTranslation('timeline');
  const { openDrawer } = useRootNavigation();
  const [activeIndex, setActiveIndex] = useState<number | undefined>(0);
  const list = useRef<WindowedListHandle>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Read before the first run is cleared below: only the first timeline shown has the checklist.
  const [showChecklist] = useState(() => store.state.isFirstRun);

  useEffect(() => {
    if (store.state.isFirstRun) AppUiManager.setFirstRun(false);
    // Later timers are pushed into this same array, so unmounting cancels those as well.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Read while rendering, so the observer redraws when the timeline or the confetti flag changes.
  const { timeline, confettiAnimation } = store.state;
  const entries = newestFirst(timeline);
  // The cards, delete and edit address entries by position in this order; the numbering is
  // stored after the draw, so no other view is changed while this one renders.
  useLayoutEffect(() => {
    EntryManager.changeTimeline(entries);
  });
  useOffersAfterRedraw();

  // Keeps the handle, so a delayed scroll cannot fire after the screen has gone.
  const later = (delay: number, run: () => void) => {
    timers.current.push(setTimeout(run, delay));
  };

  const startImport = () =>
    AlertService.showMessage(
      t('image_upload_alert_title'),
      t('image_upload_alert_message'),
      t('no'),
      () => undefined,
      t('yes'),
      () => {
        void handleImageImport().then((position) => {
          if (position === undefined) return;
          // Converts a stored position into a place in the reversed list: with 5 entries, position
          // 4 gives index 0 and position 0 gives index 4. The length is read when the timer fires,
          // by which time the import is in the store.
          later(SCROLL_AFTER_IMPORT_DELAY, () =>
            list.current?.scrollToIndex({
              index: store.state.timeline.length - 1 - position,
              animated: true,
            }),
          );
        });
      },
    );

  return (
    <View style={styles.screen} testID="timeline">
      <NavigationBar
        title={t('timeline')}
        leftImage={NavBarButtonOptions.drawer}
        onLeftPress={openDrawer}
        rightGlyph="image-multiple"
        onRightPress={startImport}
        rightLabel={t('image_upload_alert_title')}
        testID="timeline.nav"
      />
      {entries.length === 0 ? (
        <>
          {showChecklist && <LazyOnboardingSteps />}
          <TimelineEmpty />
        </>
      ) : (
        <WindowedList
          ref={list}
          data={entries}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <TimelineItem
              item={item}
              activeIndex={activeIndex}
              returnSelectedIndex={setActiveIndex}
            />
          )}
          extraData={activeIndex}
          ListHeaderComponent={showChecklist ? FirstRunHeader : Streaks}
          initialNumToRender={2}
          maxToRenderPerBatch={1}
          windowSize={2}
          contentContainerStyle={styles.content}
          onScrollToIndexFailed={({ index, averageItemLength }) => {
            // The target row has not been measured yet, so the list first jumps to an estimate:
            // index 12 at an average of 300 gives offset 3600. That brings the rows near it into
            // the window, and the exact scroll follows 100 ms later.
            list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
            later(SCROLL_RETRY_DELAY, () => {
              // The list may have been unmounted during the wait, for instance when the last entry
              // was deleted.
              if (!list.current) return;
              list.current.scrollToIndex({ index, animated: false });
              // Opens the card scrolled to. An index beyond the entries gives undefined, which
              // leaves each card collapsed.
              setActiveIndex(entries[index]?.id);
            });
          }}
          testID="timeline.list"
        />
      )}
      {confettiAnimation && <ConfettiLayer />}
    </View>
  );
});

/** Above the cards on the first run: the checklist, then the streak panel. */
function FirstRunHeader() {
  // Declared outside the screen's component so that its identity is constant; a component created
  // during render would be remounted on each redraw.
  return (
    <>
      <LazyOnboardingSteps />
      <Streaks />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 15, paddingBottom: 20 },
});
