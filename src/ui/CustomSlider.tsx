import { createRef, memo, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import {
  framedBoxStyle,
  showSliderNow,
  SliderFrame,
  SliderTouch,
  useDrawnValue,
} from '../platform/slider';
import type { SliderLook, SliderParts } from '../platform/slider/types';
import { Colors } from '../resources/Colors';
import { textsOf } from '../resources/TextResources';

const t = textsOf('accessibility');

export interface SliderLabel {
  text: string;
  width: number;
}

const NOT_SET = 'Not Set';
/** Height of the value's label above the thumb. */
export const LABEL_HEIGHT = 22;
/** The slider's sizes and range unless its caller sets them. */
export const SLIDER_DEFAULTS = { trackHeight: 8, thumbSize: 25, maximum: 41 } as const;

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

interface LookOptions {
  maximum: number;
  thumbSize: number;
  disabled: boolean;
  color: string;
}

/**
 * The parts that change with the value. They are placed by shares of the thumb's travel rather
 * than by a measured width, so drawing one needs no layout pass of its own: the thumb's left
 * edge stands at this share of (width - thumb size), a percentage of the width less the same
 * share of the thumb, and the filled track reaches the thumb's centre.
 */
export function sliderLook(value: number, options: LookOptions): SliderLook {
  const { maximum, thumbSize, disabled, color } = options;
  const label = sliderLabel(value, maximum, thumbSize);
  const thumb = thumbLook(value, disabled, color);
  const travelled = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  const left = `${travelled * 100}%` as const;
  return {
    value,
    valueText: sliderValueText(value, maximum, {
      notSet: t('not_set'),
      pimple: t('pimple'),
      pimples: t('pimples'),
      orMore: t('or_more'),
    }),
    labelText: label.text,
    // As wide as its text, centred over the thumb.
    label: {
      width: label.width,
      left,
      marginLeft: -travelled * thumbSize + (thumbSize - label.width) / 2,
    },
    fill: {
      right: `${(1 - travelled) * 100}%`,
      marginRight: travelled * thumbSize - thumbSize / 2,
    },
    thumb: {
      left,
      marginLeft: -travelled * thumbSize,
      backgroundColor: thumb.fill,
      borderColor: thumb.border,
    },
  };
}

export interface CustomSliderProps {
  trackHeight?: number;
  thumbSize?: number;
  color?: string;
  secondColor?: string;
  value?: number;
  maximum?: number;
  /** Told of each value the user moves to; the caller passes it back as `value`. */
  onChange?: (value: number) => void;
  disabled?: boolean;
  /** The slider's name for screen readers: the question it answers. */
  label?: string;
  testID?: string;
}

interface SliderHandlers {
  moveTo: (next: number) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
}

/**
 * The pimple-count slider. The platform slider only takes the touches; track, thumb and label
 * are drawn here, so they look alike on every platform, with as few views as it can: a
 * timeline draws one on every card. A value the user chooses is shown at once; where the
 * platform can, React draws the slider again a moment later (see `useDrawnValue`).
 */
export const CustomSlider = memo(function CustomSlider({
  trackHeight = SLIDER_DEFAULTS.trackHeight,
  thumbSize = SLIDER_DEFAULTS.thumbSize,
  color = Colors.primary,
  secondColor = Colors.inactive,
  value = 0,
  maximum = SLIDER_DEFAULTS.maximum,
  onChange,
  disabled = false,
  label: accessibilityName,
  testID,
}: CustomSliderProps) {
  const look = { maximum, trackHeight, thumbSize, color, secondColor, testID };
  const name = accessibilityName ?? t('pimple_count');
  // A still slider, as on every timeline card, takes no touches or keys: it is only drawn.
  return disabled ? (
    <SliderView {...look} value={value} disabled name={name} handlers={STILL} />
  ) : (
    <MovingSlider {...look} value={value} name={name} onChange={onChange} />
  );
});

const STILL: SliderHandlers = {
  moveTo: () => undefined,
  onKeyDown: () => undefined,
  onAccessibilityAction: () => undefined,
};

type MovingSliderProps = Omit<SliderViewProps, 'disabled' | 'parts' | 'handlers'> & {
  onChange?: (value: number) => void;
};

function MovingSlider({ value, onChange, ...look }: MovingSliderProps) {
  const { maximum, thumbSize, color } = look;
  const drawn = useDrawnValue(value);
  const [parts] = useState((): SliderParts => ({
    box: createRef(),
    label: createRef(),
    fill: createRef(),
    thumb: createRef(),
  }));
  // The handlers stay the same, so that a new value does not draw the slider again at once;
  // they read the props of the latest draw.
  const latest = useRef({ value, maximum, thumbSize, color, onChange });
  useLayoutEffect(() => {
    latest.current = { value, maximum, thumbSize, color, onChange };
  });
  const [handlers] = useState((): SliderHandlers => {
    const moveTo = (next: number) => {
      const now = latest.current;
      const bounded = Math.min(now.maximum, Math.max(0, next));
      if (!now.onChange || bounded === now.value) return;
      showSliderNow(parts, sliderLook(bounded, { ...now, disabled: false }));
      now.onChange(bounded);
    };
    return {
      moveTo,
      // Arrow keys in the browser.
      onKeyDown: (event) => {
        const step = STEP_KEYS[event.key];
        if (!step) return;
        event.preventDefault();
        moveTo(step(latest.current.value, latest.current.maximum));
      },
      // The screen readers' swipe up and down on phones.
      onAccessibilityAction: ({ nativeEvent }) => {
        if (nativeEvent.actionName === 'increment') moveTo(latest.current.value + 1);
        if (nativeEvent.actionName === 'decrement') moveTo(latest.current.value - 1);
      },
    };
  });
  return <SliderView {...look} value={drawn} disabled={false} parts={parts} handlers={handlers} />;
}

interface SliderViewProps {
  value: number;
  maximum: number;
  trackHeight: number;
  thumbSize: number;
  color: string;
  secondColor: string;
  disabled: boolean;
  name: string;
  /** Where the slider moves, its parts, to be shown at once. */
  parts?: SliderParts;
  handlers: SliderHandlers;
  testID?: string;
}

const SliderView = memo(function SliderView({
  value,
  maximum,
  trackHeight,
  thumbSize,
  color,
  secondColor,
  disabled,
  name,
  parts,
  handlers,
  testID,
}: SliderViewProps) {
  const look = sliderLook(value, { maximum, thumbSize, disabled, color });
  const trackTop = LABEL_HEIGHT + (thumbSize - trackHeight) / 2;
  const bar = { height: trackHeight, borderRadius: trackHeight / 2 };
  // Arrow keys in the browser; react-native's types do not know the key event.
  const keyboard = { onKeyDown: handlers.onKeyDown };
  const slider = (
    <View
      ref={parts?.box}
      style={[styles.box, { height: LABEL_HEIGHT + thumbSize }, !disabled && framedBoxStyle]}
      accessible
      focusable={!disabled}
      role="slider"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={value}
      aria-valuetext={look.valueText}
      aria-disabled={disabled}
      accessibilityActions={disabled ? undefined : ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={handlers.onAccessibilityAction}
      {...keyboard}
      testID={testID}
    >
      <Text
        ref={parts?.label}
        pointerEvents="none"
        style={[styles.label, look.label]}
        numberOfLines={1}
        testID={testID && `${testID}.label`}
      >
        {look.labelText}
      </Text>
      <View
        pointerEvents="none"
        style={[
          styles.track,
          bar,
          { top: trackTop, backgroundColor: disabled ? Colors.inactive : secondColor },
        ]}
      />
      <View
        ref={parts?.fill}
        pointerEvents="none"
        style={[
          styles.filled,
          bar,
          { top: trackTop, backgroundColor: disabled ? Colors.inactive : color },
          look.fill,
        ]}
      />
      <View
        ref={parts?.thumb}
        pointerEvents="none"
        testID={testID && `${testID}.thumb`}
        style={[
          styles.thumb,
          {
            top: LABEL_HEIGHT,
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
          },
          look.thumb,
        ]}
      />
      {disabled ? null : (
        // Only takes the touches: the box around it is what screen readers and keys work.
        <SliderTouch
          style={[styles.input, { top: LABEL_HEIGHT, height: thumbSize }]}
          value={value}
          maximum={maximum}
          thumbSize={thumbSize}
          onChange={handlers.moveTo}
          testID={testID && `${testID}.input`}
        />
      )}
    </View>
  );
  // Only a slider that moves needs its frame: a timeline card's stays as few views as it can.
  return disabled ? slider : <SliderFrame>{slider}</SliderFrame>;
});

/** Where the slider's parts sit in its box, whatever their size and colour. */
export const SLIDER_PARTS = {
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
} as const;

const styles = StyleSheet.create({
  box: { width: '100%' },
  ...SLIDER_PARTS,
  input: { position: 'absolute', left: 0, right: 0 },
});
