/*
 * Turns a tracker number into a coloured circle holding that tracker's picture, with its
 * translated name as the accessibility label. The number alone decides the colour, picture size,
 * picture and label.
 */
import { StyleSheet } from 'react-native';
import { getTrackerIconFromId, trackerOf } from '../entries/trackers';
import { LightBox } from '../platform/lightViews';
import { AssetPicture } from '../platform/picture';
import { Colors } from '../resources/Colors';
import { textsOf } from '../resources/TextResources';

const t = textsOf('entryForm');

/** One recorded tracker on an entry card: a period state (1, 2) or a diet item (3 to 6). */
export function TimelineTrackerIcon({ iconNumber }: { iconNumber: number }) {
  const isPeriod = iconNumber === 1 || iconNumber === 2;
  const isDiet = iconNumber >= 3 && iconNumber <= 6;
  // Stops before the label and icon lookups, so they only get 1 to 6; a 0 or a 7 draws nothing.
  if (!isPeriod && !isDiet) return null;
  const size = isPeriod ? 24 : 31;
  return (
    <LightBox
      style={isPeriod ? styles.period : styles.diet}
      role="img"
      aria-label={t(trackerOf(iconNumber).labelKey)}
      testID={`tracker_icon.${iconNumber}`}
    >
      <AssetPicture source={getTrackerIconFromId(iconNumber)} width={size} height={size} />
    </LightBox>
  );
}

/**
 * Shared by both colours. The radius is half of the 66-point side, which makes the box round, so
 * the three sizes change together.
 */
const circle = {
  width: 66,
  height: 66,
  borderRadius: 33,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 8,
  marginBottom: 8,
} as const;

const styles = StyleSheet.create({
  period: { ...circle, backgroundColor: Colors.period_orange },
  diet: { ...circle, backgroundColor: Colors.diet_blue },
});
