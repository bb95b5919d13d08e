import { useRef } from 'react';
import { View, type PointerEvent, type ViewStyle } from 'react-native';
import { stepAtPoint, type SliderTouchComponent } from './types';

/**
 * In the browser a plain box follows the pointer: a press moves the thumb at once and a drag
 * carries it along. The library slider's web form redraws and re-measures itself on every
 * step, which a slow phone's browser feels on each tap.
 */
export const SliderTouch = (({ value, maximum, thumbSize, onChange, style, testID }) => {
  const box = useRef<View>(null);
  const held = useRef<number | null>(null);
  const node = () => box.current as unknown as HTMLElement | null;

  const follow = (clientX: number) => {
    const element = node();
    if (!element) return;
    const { left, width } = element.getBoundingClientRect();
    const step = stepAtPoint(clientX - left, width, thumbSize, maximum);
    if (step !== value) onChange(step);
  };
  const press = ({ nativeEvent }: PointerEvent) => {
    if (!nativeEvent.isPrimary || nativeEvent.button !== 0) return;
    held.current = nativeEvent.pointerId;
    node()?.setPointerCapture(nativeEvent.pointerId);
    follow(nativeEvent.clientX);
  };
  const move = ({ nativeEvent }: PointerEvent) => {
    if (held.current === nativeEvent.pointerId) follow(nativeEvent.clientX);
  };
  const release = () => {
    held.current = null;
  };

  return (
    <View
      ref={box}
      style={[style, styles.touch]}
      aria-hidden
      onPointerDown={press}
      onPointerMove={move}
      onPointerUp={release}
      onPointerCancel={release}
      testID={testID}
    />
  );
}) satisfies SliderTouchComponent;

// Up and down still scroll the form; sideways drags move the thumb. A browser-only style, which
// react-native's types do not know.
const styles = { touch: { touchAction: 'pan-y' } as ViewStyle };
