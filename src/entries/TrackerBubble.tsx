import type { KeyboardEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { PressableOpacity } from '../ui/PressableOpacity';

/** "not on period" → "Not On Period": the bubble labels capitalise every word. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const RING_BOX = 88;

export interface TrackerBubbleProps {
  fillColor?: string;
  borderColor: string;
  icon: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  label?: string;
  style?: ViewStyle;
  /** Size of the inner circle; by default it follows the device width. */
  circleSize?: number;
  /** While false, a dashed ring marks the bubble as being edited. Taps work either way. */
  disabled?: boolean;
  /** The name read for a bubble without a label. */
  accessibilityLabel?: string;
  testID?: string;
}

const LEARN_MORE_ACTION = 'learnMore';

/** The keys a keyboard has for what a long press does: the context-menu key and Shift+F10. */
function isLongPressKey(event: KeyboardEvent): boolean {
  return event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
}

/** One bubble of the tracker row: a bordered circle holding an icon, a label under it. */
export function TrackerBubble({
  fillColor = Colors.white,
  borderColor,
  icon,
  onPress,
  onLongPress,
  label,
  style,
  circleSize,
  disabled = true,
  accessibilityLabel,
  testID,
}: TrackerBubbleProps) {
  const { t } = useTranslation('accessibility');
  const { width } = useWindowDimensions();
  const diameter = circleSize ?? Math.min((80 * width) / 350, 120);
  // The explanation behind the long press, reachable without one: an action for screen readers
  // on phones, and the keyboard's long-press keys in the browser.
  const learnMore = onLongPress
    ? {
        accessibilityActions: [{ name: LEARN_MORE_ACTION, label: t('learn_more') }],
        onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
          if (nativeEvent.actionName === LEARN_MORE_ACTION) onLongPress();
        },
        'aria-keyshortcuts': 'Shift+F10',
        onKeyDown: (event: KeyboardEvent) => {
          if (!isLongPressKey(event)) return;
          event.preventDefault();
          onLongPress();
        },
      }
    : {};
  return (
    <PressableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      role="button"
      aria-label={label ? capitalizeWords(label) : accessibilityLabel}
      style={style}
      testID={testID}
      {...learnMore}
    >
      <View style={[styles.ringBox, { height: Math.max(RING_BOX, diameter) }]}>
        {!disabled && (
          <Svg
            width={RING_BOX}
            height={RING_BOX}
            style={styles.ring}
            testID={testID && `${testID}.ring`}
          >
            <Circle
              cx={RING_BOX / 2}
              cy={RING_BOX / 2}
              r={41.5}
              stroke={Colors.diet_modal_blue}
              strokeWidth={7}
              strokeDasharray="2.5 10"
              fill="none"
            />
          </Svg>
        )}
        <View
          style={[
            styles.circle,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: fillColor,
              borderColor,
            },
          ]}
        >
          {icon}
        </View>
      </View>
      {label ? (
        <Text style={styles.label} numberOfLines={2} testID={testID && `${testID}.label`}>
          {capitalizeWords(label)}
        </Text>
      ) : null}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  ringBox: { width: RING_BOX, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0 },
  circle: { borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
  label: {
    width: RING_BOX,
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 12,
    color: Colors.black_454545,
  },
});
