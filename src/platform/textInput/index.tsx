import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';
import type { TypedTextInputComponent } from './types';

type HeldInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  initial: string;
  field: RefObject<TextInput | null>;
};

// The browser's field holds its own text, so a key draws nothing in React: a caller that
// draws again with the text it was just told of passes the same props down here, and this
// field is skipped.
const HeldInput = memo(function HeldInput({ initial, field, ...passedThrough }: HeldInputProps) {
  return <TextInput ref={field} defaultValue={initial} {...passedThrough} />;
});

/**
 * In the browser the field keeps what is typed, as a plain page's field does; only a value
 * from the caller that differs from the field's text is written into it (a form cleared after
 * a save, a copied text, an entry loaded to be changed).
 */
export const TypedTextInput = (({ value, fixedBox = false, style, ...passedThrough }) => {
  const field = useRef<TextInput>(null);
  const [initial] = useState(value);
  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | HTMLInputElement | null;
    if (node && node.value !== value) node.value = value;
  }, [value]);
  const shownStyle = useMemo(() => (fixedBox ? [style, ownLayout] : style), [style, fixedBox]);
  const input = <HeldInput {...passedThrough} style={shownStyle} initial={initial} field={field} />;
  // Outside a flex row or column, and with a size that never follows its text, the browser
  // lays the text out again on each key without laying out every box around the field.
  return fixedBox ? <div style={BOX}>{input}</div> : input;
}) satisfies TypedTextInputComponent;

const BOX: CSSProperties = { display: 'block' };
// Browser-only styles, which react-native's types do not know.
const ownLayout = {
  display: 'block',
  width: '100%',
  contain: 'size layout',
} as unknown as TextStyle;
