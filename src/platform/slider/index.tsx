import { useEffect, useRef, useState } from 'react';
import { View, type PointerEvent, type ViewStyle } from 'react-native';
import {
  stepAtPoint,
  type ShowSliderNow,
  type SliderFrameComponent,
  type SliderParts,
  type SliderTouchComponent,
  type UseDrawnValue,
} from './types';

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

const px = (length: number) => `${length}px`;
const nodeOf = (part: SliderParts[keyof SliderParts]) =>
  part.current as unknown as HTMLElement | null;

/**
 * In the browser a touch or a key moves the thumb, the filled track and the label straight in
 * the page, with the very styles React gives them, and React draws the slider once the page
 * has shown the new value: a slow phone shows it in the next frame.
 */
export const useDrawnValue: UseDrawnValue = (value) => {
  const [drawn, setDrawn] = useState(value);
  useEffect(() => {
    if (value === drawn) return undefined;
    // A timer set in a frame's callback fires once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, drawn]);
  return drawn;
};

export const showSliderNow: ShowSliderNow = (parts, look) => {
  const [box, label, fill, thumb] = [parts.box, parts.label, parts.fill, parts.thumb].map(nodeOf);
  if (!box || !label || !fill || !thumb) return;
  box.setAttribute('aria-valuenow', String(look.value));
  box.setAttribute('aria-valuetext', look.valueText);
  // React keeps the label's text in its one text node: change that node, not the label.
  const text = label.firstChild;
  if (text?.nodeType === Node.TEXT_NODE) text.nodeValue = look.labelText;
  Object.assign(label.style, {
    width: px(look.label.width),
    left: look.label.left,
    marginLeft: px(look.label.marginLeft),
  });
  Object.assign(fill.style, { right: look.fill.right, marginRight: px(look.fill.marginRight) });
  Object.assign(thumb.style, {
    left: look.thumb.left,
    marginLeft: px(look.thumb.marginLeft),
    backgroundColor: look.thumb.backgroundColor,
    borderColor: look.thumb.borderColor,
  });
};

// Outside a flex row or column, a box of a set size with its layout contained is laid out on
// its own when only its insides change. Browser-only styles, which react-native's types do not
// know.
export const SliderFrame = (({ children }) => (
  <div style={{ display: 'block' }}>{children}</div>
)) satisfies SliderFrameComponent;
export const framedBoxStyle = { contain: 'size layout' } as ViewStyle;
