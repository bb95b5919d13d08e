/*
 * Draws one diary entry as a card and offers delete and edit while it is expanded. The parent owns
 * which card is open: activeIndex is compared with the entry's id, and taps report back through
 * returnSelectedIndex, with undefined closing whichever card is open. Because ids are positions
 * that get rewritten on the same entry objects, the memo comparison checks the id last drawn, kept
 * in a WeakMap, as well as the props. Deleting goes through a confirmation and then the entry
 * manager; editing hands a copy of the entry to the edit route.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import type { Entry } from '../entries/Entry';
import { EntryManager } from '../entries/EntryManager';
import { PhotoGrid } from '../photos/PhotoGrid';
import { LightBox, LightSpan, LightText } from '../platform/lightViews';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { textsOf } from '../resources/TextResources';
import { AlertService } from '../ui/AlertService';
import { Utils } from '../ui/Utils';
import { CardPimpleScale } from './CardPimpleScale';
import { CardRatingFace } from './CardRatingFace';
import { cardDate, cardTrackers } from './entryCard';
import { TimelineTrackerIcon } from './TimelineTrackerIcon';
import { TouchableDoubleClick } from './TouchableDoubleClick';

/**
 * A high cap that takes the place of the collapsed limits, two lines for the note and one for the
 * routine.
 */
const EXPANDED_LINES = 100;
const t = textsOf('timeline');

export interface TimelineItemProps {
  item: Entry;
  activeIndex: number | undefined;
  /**
   * Must keep its identity between renders, as a state setter does; a new function each time would
   * fail the comparison and redraw each card.
   */
  returnSelectedIndex: (index: number | undefined) => void;
}

// The timeline renumbers the stored entries in place, so a card keeps the id it was drawn with.
const drawnIds = new WeakMap<Entry, number>();

/**
 * A card is drawn again only when its entry is replaced or renumbered, or when it opens or
 * closes: a change of the expanded card redraws two cards, not the whole window.
 */
function sameCard(before: TimelineItemProps, after: TimelineItemProps): boolean {
  // Both props hold the same object after renumbering, so comparing their ids would show no
  // difference; the map remembers the old one. If an entry drawn as 0 becomes 1, the second test
  // fails and the card is redrawn. When activeIndex goes from 0 to 2, cards 0 and 2 flip the third
  // test, while card 1 is false both times and is left alone.
  return (
    before.item === after.item &&
    drawnIds.get(after.item) === after.item.id &&
    (before.activeIndex === before.item.id) === (after.activeIndex === after.item.id) &&
    before.returnSelectedIndex === after.returnSelectedIndex
  );
}

/** One diary entry on the timeline; a tap expands it, a double tap collapses all. */
export const TimelineItem = memo(function TimelineItem({
  item,
  activeIndex,
  returnSelectedIndex,
}: TimelineItemProps) {
  const { width } = useWindowDimensions();
  const { navigate } = useRootNavigation();
  const expanded = activeIndex === item.id;
  // Recorded during the draw, so the next comparison measures against the id that this card's test
  // ids and handlers were built with.
  drawnIds.set(item, item.id);
  const { weekday, date } = cardDate(item);
  // A missing list counts as empty: no grid is drawn, and the status heading takes its larger top
  // margin.
  const photos = item.photos ?? [];
  // The length of this list decides whether the trackers title appears, even when a value in it
  // leads to no icon.
  const trackers = cardTrackers(item);
  const cardId = `timeline.card.${item.id}`;

  // Nothing is removed until the alert's positive button is pressed; the negative one has an empty
  // handler.
  const startDelete = () => {
    void Analytics.trackEvent('on_entry_delete');
    AlertService.showMessage(
      t('delete_entry_alert_msg'),
      '',
      t('delete_alert_negative'),
      () => undefined,
      t('delete_alert_positive'),
      () => {
        void Analytics.incrementProperty('entries', -1);
        EntryManager.deleteSelectedEntry(item.id);
        // Once the remaining entries are renumbered, 0 is the newest. With cards 0 and 1, deleting
        // 0 turns the old 1 into 0, and it opens.
        returnSelectedIndex(0);
      },
    );
  };

  const edit = () => {
    void Analytics.trackEvent('edit_entry');
    // The date may be held as a string or a Date. Turning it into ISO text gives the edit route
    // one form and keeps the parameters plain data, and the spread leaves the stored entry
    // untouched.
    navigate(RouteKeys.Edit, { entry: { ...item, date: new Date(item.date).toISOString() } });
  };

  return (
    <TouchableDoubleClick
      onSinglePress={() => returnSelectedIndex(item.id)}
      onDoublePress={() => returnSelectedIndex(undefined)}
      style={styles.card}
      testID={cardId}
    >
      <LightText style={styles.dateLine} testID={`${cardId}.date`}>
        <LightSpan style={styles.weekday}>{weekday}</LightSpan> {date}
      </LightText>

      {photos.length > 0 && (
        <PhotoGrid
          photos={photos}
          from={RouteKeys.Timeline}
          checkTimeline
          testID={`${cardId}.photos`}
        />
      )}

      <LightText style={photos.length > 0 ? styles.statusAfterGrid : styles.status} role="heading">
        {t('skin_status')}
      </LightText>
      <LightBox style={ratingsRow(width)}>
        <Rating
          title={t('skin_question_title')}
          value={item.skinFeelingStatus}
          testID={`${cardId}.feeling`}
        />
        <Rating
          title={t('mood_question_title')}
          value={item.moodStatus}
          testID={`${cardId}.mood`}
        />
      </LightBox>
      <LightText style={styles.label}>{t('pimple_count_title')}</LightText>
      <CardPimpleScale value={item.noOfPimples ?? 0} testID={`${cardId}.pimples`} />

      {trackers.length > 0 && (
        <>
          <LightText style={styles.label} testID={`${cardId}.trackers_title`}>
            {t('trackers_title')}
          </LightText>
          <LightBox style={styles.trackers}>
            {trackers.map((id, position) => (
              <TimelineTrackerIcon key={`${position}-${id}`} iconNumber={id} />
            ))}
          </LightBox>
        </>
      )}

      {item.skinStatusText ? (
        <>
          <LightText style={styles.label}>{t('personal_note')}</LightText>
          <LightText
            style={styles.body}
            numberOfLines={expanded ? EXPANDED_LINES : 2}
            testID={`${cardId}.note`}
          >
            {item.skinStatusText}
          </LightText>
        </>
      ) : null}

      <LightBox style={styles.separator} />
      <LightText style={styles.regimenHeading}>{t('regimen')}</LightText>
      {item.regimenText ? (
        <LightText
          style={styles.body}
          numberOfLines={expanded ? EXPANDED_LINES : 1}
          testID={`${cardId}.routine`}
        >
          {item.regimenText}
        </LightText>
      ) : null}

      {expanded && (
        <View style={styles.actions} testID={`${cardId}.actions`}>
          <Pressable
            style={styles.action}
            onPress={startDelete}
            role="button"
            testID={`${cardId}.delete`}
          >
            <Image source={Images.Delete} style={styles.actionImage} />
            <Text style={[styles.actionText, { color: Colors.orange }]}>{t('delete')}</Text>
          </Pressable>
          <Pressable style={styles.action} onPress={edit} role="button" testID={`${cardId}.edit`}>
            <Image source={Images.EditMainScreen} style={styles.actionImage} />
            <Text style={styles.actionText}>{t('edit')}</Text>
          </Pressable>
        </View>
      )}
    </TouchableDoubleClick>
  );
}, sameCard);

// One style list for each screen width, so the row's classes are worked out once.
const ratingsRows = new Map<number, StyleProp<ViewStyle>>();
/**
 * Returns the same array for the same width, so the style prop keeps its identity across cards and
 * redraws. A width of 400 gives a gap of 80. It can refer to the styles declared further down
 * because it first runs at render time, after the module has loaded.
 */
function ratingsRow(width: number): StyleProp<ViewStyle> {
  let row = ratingsRows.get(width);
  if (!row) ratingsRows.set(width, (row = [styles.ratings, { gap: width / 5 }]));
  return row;
}

/**
 * The title is drawn in either case and the face only for a given value. The check is for null and
 * undefined, so a rating of 0 still gets its face.
 */
function Rating({
  title,
  value,
  testID,
}: {
  title: string;
  value: Entry['skinFeelingStatus'];
  testID: string;
}) {
  return (
    <LightBox style={styles.rating}>
      <LightText style={styles.label}>{title}</LightText>
      {value === null || value === undefined ? null : (
        <CardRatingFace value={value} testID={testID} />
      )}
    </LightBox>
  );
}

/**
 * Shared by the two status headings below, which differ only in their top margin.
 */
const statusTitle = {
  fontFamily: Fonts.AvenirHeavy,
  fontSize: 18,
  marginBottom: 10,
  color: Colors.black_454545,
} as const;

/**
 * In the card style the shadow is spread first, so the properties listed after it win where both
 * set the same one.
 */
const styles = StyleSheet.create({
  card: {
    ...Utils.getShadowAccent(true),
    backgroundColor: Colors.white,
    marginHorizontal: 15,
    marginBottom: 20,
    borderRadius: 8,
    padding: 18,
  },
  dateLine: {
    textAlign: 'center',
    fontFamily: Fonts.AvenirBook,
    fontSize: 16,
    color: Colors.black_454545,
    marginBottom: 12,
  },
  weekday: { fontFamily: Fonts.AvenirHeavy, fontWeight: 'bold' },
  // Drawn as the entry form's section headings are, with no margin above it under the photos.
  status: { ...statusTitle, marginTop: 30 },
  statusAfterGrid: { ...statusTitle, marginTop: 0 },
  ratings: { flexDirection: 'row' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 14,
    color: Colors.black_454545,
    marginTop: 16,
    marginBottom: 8,
  },
  trackers: { flexDirection: 'row', flexWrap: 'wrap' },
  body: { fontFamily: Fonts.AvenirBook, fontSize: 14, color: Colors.black_454545, lineHeight: 20 },
  separator: { height: 1, backgroundColor: Colors.milky, marginVertical: 16 },
  regimenHeading: {
    fontFamily: Fonts.AvenirHeavy,
    fontWeight: 'bold',
    fontSize: 14,
    color: Colors.black_454545,
    marginBottom: 6,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 4 },
  actionImage: { width: 22, height: 22 },
  actionText: { fontFamily: Fonts.AvenirHeavy, fontSize: 15, color: Colors.black_454545 },
});
