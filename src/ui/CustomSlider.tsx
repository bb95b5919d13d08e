import { memo } from 'react';
import type { KeyboardEvent } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import { SliderTouch } from '../platform/slider';
import { Colors } from '../resources/Colors';
import { textsOf } from '../resources/TextResources';

const t = textsOf('accessibility');

export interface SliderLabel {
  text: string;
  width: number;
}

const NOT_SET = 'Not Set';
const LABEL_HEIGHT = 22;

/**
 * The label above the thumb: 0 is not set, v stands for v - 1 pimples, and the maximum for
 * "maximum - 1 or more".
 */
export function sliderLabel(value: number, maximum: number, thumbSize: number): SliderLabel {
  if (value === 0) return { text: NOT_SET, width: 50 };
  if (value === maximum) return { text: `${maximum - 1}+`, width: 28 };
  return { text: String(value - 1), width: thumbSize };
}

export interface SliderValueWords {
  notSet: string;
  pimple: string;
  pimples: string;
  orMore: string;
}

/** The value as a screen reader reads it: "Not set", "1 pimple", "40 or more pimples". */
export function sliderValueText(value: number, maximum: number, words: SliderValueWords): string {
  if (value === 0) return words.notSet;
  const count = value - 1;
  const unit = count === 1 ? words.pimple : words.pimples;
  return value === maximum ? `${count} ${words.orMore} ${unit}` : `${count} ${unit}`;
}

const STEP_KEYS: Record<string, (value: number, maximum: number) => number> = {
  ArrowRight: (value) => value + 1,
  ArrowUp: (value) => value + 1,
  ArrowLeft: (value) => value - 1,
  ArrowDown: (value) => value - 1,
  Home: () => 0,
  End: (_value, maximum) => maximum,
};

const ACCESSIBILITY_ACTIONS: AccessibilityActionInfo[] = [
  { name: 'increment' },
  { name: 'decrement' },
];

export interface ThumbLook {
  fill: string;
  border: string;
}

export function thumbLook(value: number, disabled: boolean, color: string): ThumbLook {
  return {
    fill: value === 0 ? Colors.inactive : Colors.white,
    border: value === 0 || disabled ? Colors.inactive : color,
  };
}

export interface CustomSliderProps {
  trackHeight?: number;
  thumbSize?: number;
  color?: string;
  secondColor?: string;
  value?: number;
  maximum?: number;
  onChange?: (value: number) => void;
  disabled?: boolean;
  /** The slider's name for screen readers: the question it answers. */
  label?: string;
  testID?: string;
}

/**
 * The pimple-count slider. The platform slider only takes the touches; track, thumb and label
 * are drawn here, so they look alike on every platform. They are placed by shares of the
 * thumb's travel rather than by a measured width, so drawing one needs no layout pass of its
 * own, and with as few views as it can: a timeline draws one on every card.
 */
export const CustomSlider = memo(function CustomSlider({
  trackHeight = 8,
  thumbSize = 25,
  color = Colors.primary,
  secondColor = Colors.inactive,
  value = 0,
  maximum = 41,
  onChange,
  disabled = false,
  label: accessibilityName,
  testID,
}: CustomSliderProps) {
  const label = sliderLabel(value, maximum, thumbSize);
  const thumb = thumbLook(value, disabled, color);
  // The thumb's left edge stands at this share of (width - thumb size): a percentage of the
  // width less the same share of the thumb, so no width has to be measured.
  const travelled = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  const atThumb = { left: `${travelled * 100}%` as const, marginLeft: -travelled * thumbSize };
  const trackTop = LABEL_HEIGHT + (thumbSize - trackHeight) / 2;
  const bar = { height: trackHeight, borderRadius: trackHeight / 2 };
  const valueText = sliderValueText(value, maximum, {
    notSet: t('not_set'),
    pimple: t('pimple'),
    pimples: t('pimples'),
    orMore: t('or_more'),
  });

  const moveTo = (next: number) => {
    const bounded = Math.min(maximum, Math.max(0, next));
    if (!disabled && bounded !== value) onChange?.(bounded);
  };
  // Arrow keys in the browser, the screen readers' swipe up and down on phones.
  const keyboard = {
    onKeyDown: (event: KeyboardEvent) => {
      const step = STEP_KEYS[event.key];
      if (!step || disabled) return;
      event.preventDefault();
      moveTo(step(value, maximum));
    },
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(value + 1);
    if (nativeEvent.actionName === 'decrement') moveTo(value - 1);
  };

  return (
    <View
      style={[styles.box, { height: LABEL_HEIGHT + thumbSize }]}
      accessible
      focusable={!disabled}
      role="slider"
      aria-label={accessibilityName ?? t('pimple_count')}
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={value}
      aria-valuetext={valueText}
      aria-disabled={disabled}
      accessibilityActions={disabled ? undefined : ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...keyboard}
      testID={testID}
    >
      {/* As wide as its text, centred over the thumb. */}
      <Text
        pointerEvents="none"
        style={[
          styles.label,
          {
            width: label.width,
            left: atThumb.left,
            marginLeft: atThumb.marginLeft + (thumbSize - label.width) / 2,
          },
        ]}
        numberOfLines={1}
        testID={testID && `${testID}.label`}
      >
        {label.text}
      </Text>
      <View
        pointerEvents="none"
        style={[
          styles.track,
          bar,
          { top: trackTop, backgroundColor: disabled ? Colors.inactive : secondColor },
        ]}
      />
      {/* The filled part reaches the thumb's centre: its right edge stands half a thumb right
          of the thumb's left edge. */}
      <View
        pointerEvents="none"
        style={[
          styles.filled,
          bar,
          {
            top: trackTop,
            right: `${(1 - travelled) * 100}%`,
            marginRight: travelled * thumbSize - thumbSize / 2,
            backgroundColor: disabled ? Colors.inactive : color,
          },
        ]}
      />
      <View
        pointerEvents="none"
        testID={testID && `${testID}.thumb`}
        style={[
          styles.thumb,
          atThumb,
          {
            top: LABEL_HEIGHT,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: thumb.fill,
            borderColor: thumb.border,
          },
        ]}
      />
      {disabled ? null : (
        // Only takes the touches: the box around it is what screen readers and keys work.
        <SliderTouch
          style={[styles.input, { top: LABEL_HEIGHT, height: thumbSize }]}
          value={value}
          maximum={maximum}
          thumbSize={thumbSize}
          onChange={moveTo}
          testID={testID && `${testID}.input`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%' },
  label: {
    position: 'absolute',
    top: 0,
    textAlign: 'center',
    color: Colors.black_454545,
    fontSize: 14,
  },
  track: { position: 'absolute', left: 0, right: 0 },
  filled: { position: 'absolute', left: 0 },
  thumb: { position: 'absolute', borderWidth: 1 },
  input: { position: 'absolute', left: 0, right: 0 },
});
