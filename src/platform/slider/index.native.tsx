import Slider from '@react-native-community/slider';
import { Colors } from '../../resources/Colors';
import type { ViewStyle } from 'react-native';
import type {
  ShowSliderNow,
  SliderFrameComponent,
  SliderTouchComponent,
  UseDrawnValue,
} from './types';

// The platform's own slider, drawn clear: it takes the touches as the platform does.
export const SliderTouch = (({ value, maximum, onChange, style, testID }) => (
  <Slider
    style={style}
    accessible={false}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
    minimumValue={0}
    maximumValue={maximum}
    step={1}
    value={value}
    onValueChange={(changed) => onChange(Math.round(changed))}
    minimumTrackTintColor={Colors.transparent}
    maximumTrackTintColor={Colors.transparent}
    thumbTintColor={Colors.transparent}
    testID={testID}
  />
)) satisfies SliderTouchComponent;

/** Phones draw each value with React as it comes. */
export const useDrawnValue: UseDrawnValue = (value) => value;
export const showSliderNow: ShowSliderNow = () => undefined;

export const SliderFrame = (({ children }) => children) satisfies SliderFrameComponent;
export const framedBoxStyle: ViewStyle = {};
