import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LightBox, LightText } from '../platform/lightViews';
import type { SliderLook } from '../platform/slider/types';
import { Colors } from '../resources/Colors';
import { textsOf } from '../resources/TextResources';
import { LABEL_HEIGHT, SLIDER_DEFAULTS, SLIDER_PARTS, sliderLook } from '../ui/CustomSlider';

const t = textsOf('accessibility');

// The shared slider's defaults, which the card's disabled slider used.
const { maximum: MAXIMUM, thumbSize: THUMB_SIZE, trackHeight: TRACK_HEIGHT } = SLIDER_DEFAULTS;
const TRACK_TOP = LABEL_HEIGHT + (THUMB_SIZE - TRACK_HEIGHT) / 2;

interface ScaleLook extends SliderLook {
  labelStyle: StyleProp<TextStyle>;
  fillStyle: StyleProp<ViewStyle>;
  thumbStyle: StyleProp<ViewStyle>;
}

// One look per count, worked out the first time a card shows it, so its styles are lasting.
const looks = new Map<number, ScaleLook>();

function lookOf(value: number): ScaleLook {
  let look = looks.get(value);
  if (!look) {
    const slider = sliderLook(value, {
      maximum: MAXIMUM,
      thumbSize: THUMB_SIZE,
      disabled: true,
      color: Colors.primary,
    });
    look = {
      ...slider,
      labelStyle: [styles.label, slider.label],
      fillStyle: [styles.filled, slider.fill],
      thumbStyle: [styles.thumb, slider.thumb],
    };
    looks.set(value, look);
  }
  return look;
}

export interface CardPimpleScaleProps {
  value: number;
  testID: string;
}

/**
 * An entry's pimple count on a timeline card: the entry form's slider as it looks when disabled,
 * drawn with views that take no touches, as the card draws one while the list scrolls. Screen
 * readers hear a disabled slider with its value.
 */
export function CardPimpleScale({ value, testID }: CardPimpleScaleProps) {
  const look = lookOf(value);
  return (
    <LightBox
      style={styles.box}
      focusable={false}
      role="slider"
      aria-label={t('pimple_count')}
      aria-valuemin={0}
      aria-valuemax={MAXIMUM}
      aria-valuenow={value}
      aria-valuetext={look.valueText}
      aria-disabled
      testID={testID}
    >
      {/* As wide as its text, centred over the thumb. */}
      <LightText style={look.labelStyle} numberOfLines={1} testID={`${testID}.label`}>
        {look.labelText}
      </LightText>
      <LightBox style={styles.track} />
      {/* The filled part reaches the thumb's centre. */}
      <LightBox style={look.fillStyle} />
      <LightBox style={look.thumbStyle} testID={`${testID}.thumb`} />
    </LightBox>
  );
}

const bar = { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, top: TRACK_TOP } as const;

const styles = StyleSheet.create({
  box: { width: '100%', height: LABEL_HEIGHT + THUMB_SIZE },
  label: { ...SLIDER_PARTS.label, pointerEvents: 'none' },
  track: { ...SLIDER_PARTS.track, ...bar, backgroundColor: Colors.inactive, pointerEvents: 'none' },
  filled: {
    ...SLIDER_PARTS.filled,
    ...bar,
    backgroundColor: Colors.inactive,
    pointerEvents: 'none',
  },
  thumb: {
    ...SLIDER_PARTS.thumb,
    top: LABEL_HEIGHT,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    pointerEvents: 'none',
  },
});
