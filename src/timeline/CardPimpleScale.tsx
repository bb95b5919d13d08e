import { StyleSheet } from 'react-native';
import { LightBox, LightText } from '../platform/lightViews';
import { Colors } from '../resources/Colors';
import { textsOf } from '../resources/TextResources';
import { sliderLabel, sliderValueText, thumbLook } from '../ui/CustomSlider';

const t = textsOf('accessibility');

// The shared slider's defaults, which the card's disabled slider used.
const MAXIMUM = 41;
const THUMB_SIZE = 25;
const TRACK_HEIGHT = 8;
const LABEL_HEIGHT = 22;
const TRACK_TOP = LABEL_HEIGHT + (THUMB_SIZE - TRACK_HEIGHT) / 2;

interface ScaleLook {
  valueText: string;
  label: string;
  box: object;
  labelStyle: object;
  track: object;
  filled: object;
  thumb: object;
}

// One look per count, worked out the first time a card shows it.
const looks = new Map<number, ScaleLook>();

function lookOf(value: number): ScaleLook {
  const known = looks.get(value);
  if (known) return known;
  const label = sliderLabel(value, MAXIMUM, THUMB_SIZE);
  const thumb = thumbLook(value, true, Colors.primary);
  const travelled = Math.min(1, Math.max(0, value / MAXIMUM));
  const left = `${travelled * 100}%` as const;
  const marginLeft = -travelled * THUMB_SIZE;
  const bar = { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 };
  const look: ScaleLook = {
    valueText: sliderValueText(value, MAXIMUM, {
      notSet: t('not_set'),
      pimple: t('pimple'),
      pimples: t('pimples'),
      orMore: t('or_more'),
    }),
    label: label.text,
    box: { height: LABEL_HEIGHT + THUMB_SIZE },
    labelStyle: {
      width: label.width,
      left,
      marginLeft: marginLeft + (THUMB_SIZE - label.width) / 2,
    },
    track: { ...bar, top: TRACK_TOP, backgroundColor: Colors.inactive },
    filled: {
      ...bar,
      top: TRACK_TOP,
      right: `${(1 - travelled) * 100}%`,
      marginRight: travelled * THUMB_SIZE - THUMB_SIZE / 2,
      backgroundColor: Colors.inactive,
    },
    thumb: {
      left,
      marginLeft,
      top: LABEL_HEIGHT,
      width: THUMB_SIZE,
      height: THUMB_SIZE,
      borderRadius: THUMB_SIZE / 2,
      backgroundColor: thumb.fill,
      borderColor: thumb.border,
    },
  };
  looks.set(value, look);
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
      style={[styles.box, look.box]}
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
      <LightText
        style={[styles.label, look.labelStyle]}
        numberOfLines={1}
        testID={`${testID}.label`}
      >
        {look.label}
      </LightText>
      <LightBox style={[styles.track, look.track]} />
      {/* The filled part reaches the thumb's centre. */}
      <LightBox style={[styles.filled, look.filled]} />
      <LightBox style={[styles.thumb, look.thumb]} testID={`${testID}.thumb`} />
    </LightBox>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  label: {
    position: 'absolute',
    top: 0,
    textAlign: 'center',
    color: Colors.black_454545,
    fontSize: 14,
    pointerEvents: 'none',
  },
  track: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  filled: { position: 'absolute', left: 0, pointerEvents: 'none' },
  thumb: { position: 'absolute', borderWidth: 1, pointerEvents: 'none' },
});
