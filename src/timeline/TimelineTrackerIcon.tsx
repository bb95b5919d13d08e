import { Image, StyleSheet, View } from 'react-native';
import { getTrackerIconFromId, trackerOf } from '../entries/trackers';
import { Colors } from '../resources/Colors';
import { text } from '../resources/TextResources';

/** One recorded tracker on an entry card: a period state (1, 2) or a diet item (3 to 6). */
export function TimelineTrackerIcon({ iconNumber }: { iconNumber: number }) {
  const isPeriod = iconNumber === 1 || iconNumber === 2;
  const isDiet = iconNumber >= 3 && iconNumber <= 6;
  if (!isPeriod && !isDiet) return null;
  const size = isPeriod ? 24 : 31;
  return (
    <View
      style={[
        styles.circle,
        { backgroundColor: isPeriod ? Colors.period_orange : Colors.diet_blue },
      ]}
      role="img"
      aria-label={text(`entryForm:${trackerOf(iconNumber).labelKey}`)}
      testID={`tracker_icon.${iconNumber}`}
    >
      <Image
        source={getTrackerIconFromId(iconNumber)}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
});
