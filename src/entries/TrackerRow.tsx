/*
 * Draws the row of three bubbles in the entry form and the button that explains it. The row keeps
 * no tracker state of its own: it picks colours, icons and labels from the values it is given, and
 * a tap on the period or diet bubble hands the next values, worked out by trackerTransitions, to
 * onChange. The new look appears once the parent passes those values back. Long presses and the
 * info button open one shared modal route, told by a key what to show.
 */
import { memo } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { RouteKeys } from '../app/navigation/RouteKeys';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { PressableOpacity } from '../ui/PressableOpacity';
import { showToast, ToastHost, ToastTypes } from '../ui/Toast';
import { TrackerBubble } from './TrackerBubble';
import {
  dietBubbleData,
  ModalKeys,
  periodBubbleFor,
  trackerTransitions,
  type BubbleLook,
  type ModalKey,
  type TrackerValues,
} from './trackers';

interface TrackerRowProps {
  values: TrackerValues;
  /**
   * Receives the complete next values, not just the changed field. The row is memoised, so a
   * parent that passes a new function on each render makes it draw again even when the values are
   * the same.
   */
  onChange: (values: TrackerValues) => void;
}

/** Period, diet and more-trackers bubbles, left to right. */
export const TrackerRow = memo(function TrackerRow({ values, onChange }: TrackerRowProps) {
  const { t } = useTranslation('entryForm');
  const { navigate, openAbout } = useRootNavigation();
  const openModal = (modalContent: ModalKey) => navigate(RouteKeys.CustomModal, { modalContent });

  // The state number also ends the bubble's testID, so a test that looks the bubble up after a tap
  // has to use the new state's number.
  const periodState = values.premiumPeriodTrackerStatus;
  const period = periodBubbleFor(periodState);
  // State 1 is the one drawn with the dashed ring, and its circle is fixed at 68 to fit inside.
  // The ring's radius is 41.5 and its stroke 7, so its inner edge lies 38 from the centre, a width
  // of 76. The usual size follows the window, 80 at a width of 350, and would run under the ring.
  const dietState = values.dietBubbleState;
  const diet: BubbleLook = dietBubbleData[dietState];
  const periodIconSize = periodState === 0 ? { width: 18, height: 25 } : { width: 24, height: 31 };
  const dietIconSize = dietState === 2 ? 36 : 25;

  // The third bubble changes no tracker value; a tap on it just shows this toast.
  const showMoreTrackersToast = () =>
    showToast(
      ToastTypes.INFO,
      t('sample_entry_toast_header'),
      t('sample_entry_toast_body'),
      true,
      () => {
        // The toast is told to hide before openAbout is called.
        ToastHost.hide();
        openAbout();
      },
    );

  return (
    <View style={styles.row}>
      <TrackerBubble
        borderColor={Colors.period_orange}
        fillColor={Colors[period.fill]}
        icon={<Image source={Images[period.icon]} style={periodIconSize} resizeMode="contain" />}
        label={t(period.labelKey)}
        onPress={() => onChange(trackerTransitions.tapPeriod(values))}
        onLongPress={() => openModal(ModalKeys.PERIOD)}
        testID={`entry_form.period.${periodState}`}
      />
      <TrackerBubble
        borderColor={Colors.diet_blue}
        fillColor={Colors[diet.fill]}
        icon={
          <Image
            source={Images[diet.icon]}
            style={[
              { width: dietIconSize, height: dietIconSize },
              diet.tinted && { tintColor: Colors.white },
            ]}
            resizeMode="contain"
          />
        }
        circleSize={dietState === 1 ? 68 : undefined}
        disabled={dietState !== 1}
        label={t(diet.labelKey)}
        onPress={() => onChange(trackerTransitions.tapDiet(values))}
        onLongPress={() => openModal(ModalKeys.DIET)}
        testID={`entry_form.diet.${dietState}`}
      />
      <TrackerBubble
        borderColor={Colors.text_input_border_aboutScreen}
        icon={<MaterialCommunityIcons name="plus" size={24} color={Colors.black} />}
        style={styles.faded}
        onPress={showMoreTrackersToast}
        testID="entry_form.more_trackers"
      />
    </View>
  );
});

/** The tracker heading's question mark, which explains the row. */
export function TrackerInfoButton() {
  const { navigate } = useRootNavigation();
  return (
    <PressableOpacity
      onPress={() => navigate(RouteKeys.CustomModal, { modalContent: ModalKeys.INFO_CONTENT })}
      testID="entry_form.trackers_info"
    >
      <Image source={Images.QuestionMarkIcon} style={styles.help} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  faded: { opacity: 0.5 },
  help: { width: 20, height: 20, marginLeft: 8 },
});
