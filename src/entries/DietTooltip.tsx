/*
 * Draws the diet options as checkboxes in a small panel and reports each choice to the parent. The
 * component holds no selection of its own: a press computes new `TrackerValues` with
 * `trackerTransitions` and passes them to `onChange`, and the marks change once the parent hands
 * the result back as `values`. Closing takes the same path through `onChange`. A focus trap is set
 * on the panel while it is shown.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { spaceToPress } from '../ui/keyboard';
import { PressableOpacity } from '../ui/PressableOpacity';
import { useFocusTrap } from '../ui/useFocusTrap';
import { trackerOf, tooltipItems, trackerTransitions, type TrackerValues } from './trackers';

interface DietTooltipProps {
  values: TrackerValues;
  onChange: (values: TrackerValues) => void;
}

/**
 * The food choice, laid over the form's skin-status area. A tap anywhere in that area outside
 * an option closes it.
 */
export function DietTooltip({ values, onChange }: DietTooltipProps) {
  const { t } = useTranslation('entryForm');
  // Two rows of two: positions 0 and 1, then 2 and 3. An item at position 4 or later would not be
  // drawn.
  const rows = [tooltipItems.slice(0, 2), tooltipItems.slice(2, 4)];
  const panel = useRef<View>(null);
  // The tap beside the panel, the Escape key and the screen reader's escape gesture share this
  // handler, so they close in the same way.
  const close = () => onChange(trackerTransitions.closeDietTooltip(values));
  // Escape stands for the tap beside the panel.
  useFocusTrap(panel, { onEscape: close });
  // The cover takes touches but is neither a focus stop nor an accessible element itself: an
  // accessible parent would hide the options inside it from a screen reader.
  return (
    <Pressable
      style={styles.cover}
      onPress={close}
      focusable={false}
      accessible={false}
      testID="entry_form.diet_tooltip"
    >
      <View
        ref={panel}
        style={styles.panel}
        role="dialog"
        aria-label={t('diet_tooltip_heading')}
        accessibilityViewIsModal
        onAccessibilityEscape={close}
      >
        <Text style={styles.heading}>{t('diet_tooltip_heading')}</Text>
        {rows.map((row, index) => (
          <View key={index} style={styles.optionRow}>
            {row.map((id) => (
              <DietOptionsButton
                key={id}
                id={id}
                chosen={values.premiumDietTrackersStatus.includes(id)}
                label={t(trackerOf(id).labelKey)}
                onPress={() => onChange(trackerTransitions.toggleDietItem(values, id))}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.pointer} />
    </Pressable>
  );
}

function DietOptionsButton({
  id,
  chosen,
  label,
  onPress,
}: {
  id: number;
  chosen: boolean;
  label: string;
  onPress: () => void;
}) {
  // A checkbox is expected to answer to the space bar, so the press handler is given to
  // `spaceToPress` as well.
  return (
    <PressableOpacity
      onPress={onPress}
      role="checkbox"
      aria-checked={chosen}
      aria-label={label}
      {...spaceToPress(onPress)}
      style={styles.option}
      testID={`entry_form.diet_option.${id}${chosen ? '.chosen' : ''}`}
    >
      <View
        style={[
          styles.token,
          { backgroundColor: chosen ? Colors.diet_token_yellow : Colors.white },
        ]}
      >
        <Image source={Images[trackerOf(id).icon]} style={styles.tokenIcon} resizeMode="contain" />
      </View>
      <Text style={styles.optionLabel}>{label}</Text>
    </PressableOpacity>
  );
}

/**
 * The pointer is a box of no size whose borders form a triangle: with transparent sides of 12 each
 * and a coloured top of 14, it is 24 wide, 14 high and points down from the panel.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  panel: {
    width: '95%',
    height: 164,
    borderRadius: 17,
    backgroundColor: Colors.diet_modal_blue,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  heading: {
    color: Colors.white,
    fontFamily: Fonts.AvenirHeavy,
    fontWeight: 'bold',
    fontSize: 15,
    marginBottom: 8,
  },
  optionRow: { flexDirection: 'row', marginTop: 8 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  token: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tokenIcon: { width: 28, height: 28 },
  optionLabel: {
    color: Colors.white,
    fontFamily: Fonts.AvenirMedium,
    marginLeft: 10,
    fontSize: 14,
  },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 14,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Colors.diet_modal_blue,
  },
});
