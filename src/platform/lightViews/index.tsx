import { createElement, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { toolkitClasses, type ToolkitClasses } from './toolkitClasses';
import type { LightBoxProps, LightButtonProps, LightTextProps, LightViews } from './types';

// The toolkit's own base styles of a view, a text and a text inside a text, under the same
// names: the toolkit names a base style's class by its name and content, so these resolve to
// the very classes its `View` and `Text` put on their elements.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: textBase,
  textHasAncestor$raw: {
    ...textBase,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  // What the toolkit's `Pressable` adds to the view it draws, while it can be pressed.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
} as unknown as Record<
  'view$raw' | 'text$raw' | 'textHasAncestor$raw' | 'textOneLine' | 'textMultiLine' | 'pressable',
  object
>);
const buttonBase = [base.view$raw, base.pressable];

// A style made with `StyleSheet.create`, or a list of them kept by its owner, is one lasting
// object: its classes are worked out once for each line count it is drawn with.
const resolvedOnce = new Map<object, Map<number, WeakMap<object, ToolkitClasses>>>();

function resolveStyles(first: object, style: unknown, lines?: number): ToolkitClasses {
  const lineClamp = lines !== undefined && lines > 1 ? { WebkitLineClamp: lines } : undefined;
  const oneLine = lines === 1 ? base.textOneLine : undefined;
  const multiLine = lineClamp ? base.textMultiLine : undefined;
  return toolkitClasses([lineClamp, first, oneLine, multiLine, style]);
}

function classesOf(first: object, style: unknown, lines?: number): ToolkitClasses {
  if (!style || typeof style !== 'object') return resolveStyles(first, style, lines);
  let byLines = resolvedOnce.get(first);
  if (!byLines) resolvedOnce.set(first, (byLines = new Map()));
  let known = byLines.get(lines ?? 0);
  if (!known) byLines.set(lines ?? 0, (known = new WeakMap()));
  let classes = known.get(style);
  if (!classes) known.set(style, (classes = resolveStyles(first, style, lines)));
  return classes;
}

type ElementProps = Omit<LightBoxProps, 'style'> & { children?: ReactNode };

function element(
  tag: string,
  [className, style]: ToolkitClasses,
  props: ElementProps,
  dir?: 'auto',
) {
  return createElement(
    tag,
    {
      dir,
      'aria-disabled': props['aria-disabled'],
      'aria-hidden': props['aria-hidden'],
      'aria-label': props['aria-label'],
      role: props.role,
      'aria-valuemax': props['aria-valuemax'],
      'aria-valuemin': props['aria-valuemin'],
      'aria-valuenow': props['aria-valuenow'],
      'aria-valuetext': props['aria-valuetext'],
      tabIndex: props.focusable === false ? -1 : undefined,
      className,
      style,
      'data-testid': props.testID,
    },
    props.children,
  );
}

const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * The page's own button, as the toolkit's `Pressable` with a button role draws it; the button
 * turns Enter and Space into a click itself. The click and those keys stop here, as the
 * toolkit's do, so that a pressable around it is not pressed as well.
 */
function button({ onPress, style, testID, children, 'aria-label': label }: LightButtonProps) {
  const [className, inline] = classesOf(buttonBase, style);
  return createElement(
    'button',
    {
      'aria-label': label,
      role: 'button',
      tabIndex: 0,
      className,
      style: inline,
      'data-testid': testID,
      type: 'button',
      onClick: (event: MouseEvent) => {
        event.stopPropagation();
        // As with the toolkit's, a click with Alt held is not a press.
        if (!event.altKey) onPress();
      },
      onKeyDown: (event: KeyboardEvent) => {
        if (isPressKey(event.key)) event.stopPropagation();
      },
    },
    children,
  );
}

export const { LightBox, LightText, LightSpan, LightButton } = {
  LightBox: (props: LightBoxProps) => element('div', classesOf(base.view$raw, props.style), props),
  LightText: (props: LightTextProps) =>
    element(
      // The toolkit draws a heading as the page's first-level heading.
      props.role === 'heading' ? 'h1' : 'div',
      classesOf(base.text$raw, props.style, props.numberOfLines),
      props,
      'auto',
    ),
  LightSpan: (props: LightTextProps) =>
    element('span', classesOf(base.textHasAncestor$raw, props.style), props),
  LightButton: button,
} satisfies LightViews;
