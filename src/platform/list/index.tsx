import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ListController } from './listController';
import { EMPTY_RANGE, offsetOf, type CellRange } from './listWindow';
import type { WindowedListProps, WindowedLists } from './types';

// Cells and the space around them are stacked as plain blocks, not as the toolkit's flex column:
// the page lays a flex column's items out again as cells come and go, a real share of the work
// of every cell a scrolling list adds. A cell is a formatting context of its own, so its
// content's margins stay inside it and are measured with it, as in a flex column.
const CELL_STYLE: CSSProperties = { display: 'flow-root' };
const spacerStyle = (height: number): CSSProperties => ({ height });

function clampRange(range: CellRange, count: number): CellRange {
  const last = Math.min(range.last, count - 1);
  return last < range.first ? EMPTY_RANGE : { first: range.first, last };
}

interface CellProps<Item> {
  item: Item;
  index: number;
  cellKey: string;
  renderItem: WindowedListProps<Item>['renderItem'];
  extraData: unknown;
  observe: (element: HTMLDivElement | null) => (() => void) | undefined;
}

const Cell = memo(function Cell<Item>({
  item,
  index,
  cellKey,
  renderItem,
  observe,
}: CellProps<Item>) {
  return (
    <div data-list-key={cellKey} ref={observe} style={CELL_STYLE}>
      {renderItem({ item, index })}
    </div>
  );
}) as <Item>(props: CellProps<Item>) => ReactElement;

const ListHeader = memo(function ListHeader({ Header }: { Header: ComponentType }) {
  return <Header />;
});

/** The cells to draw: the range, and the focused cell wherever it is. */
function drawnIndices(range: CellRange, pinned: number): number[] {
  const indices: number[] = [];
  if (pinned >= 0 && pinned < range.first) indices.push(pinned);
  for (let index = range.first; index <= range.last; index++) indices.push(index);
  if (pinned > range.last) indices.push(pinned);
  return indices;
}

/** Follows the scroller's scrolling, its focus and its End key; returns what stops that. */
function listenTo<Item>(
  scroller: HTMLElement,
  controller: ListController<Item>,
  setFocusedKey: (key: string | undefined) => void,
): () => void {
  controller.attach(scroller);
  const onFocus = (event: FocusEvent) => {
    const cell = (event.target as Element).closest<HTMLElement>('[data-list-key]');
    if (cell) setFocusedKey(cell.dataset.listKey);
  };
  const onBlur = (event: FocusEvent) => {
    if (!scroller.contains(event.relatedTarget as Node | null)) setFocusedKey(undefined);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const plain = !(event.altKey || event.ctrlKey || event.metaKey || event.shiftKey);
    if (event.key !== 'End' || !plain || event.defaultPrevented) return;
    if ((event.target as HTMLElement).isContentEditable) return;
    if ((event.target as Element).closest('input, textarea, select')) return;
    event.preventDefault();
    controller.scrollToEnd();
  };
  scroller.addEventListener('scroll', controller.scrolled, { passive: true });
  scroller.addEventListener('keydown', onKeyDown);
  scroller.addEventListener('focusin', onFocus);
  scroller.addEventListener('focusout', onBlur);
  return () => {
    scroller.removeEventListener('scroll', controller.scrolled);
    scroller.removeEventListener('keydown', onKeyDown);
    scroller.removeEventListener('focusin', onFocus);
    scroller.removeEventListener('focusout', onBlur);
    controller.detach();
  };
}

function WebWindowedList<Item>(props: WindowedListProps<Item>) {
  const {
    data,
    renderItem,
    extraData,
    ListHeaderComponent,
    initialNumToRender,
    contentContainerStyle,
    testID,
    ref,
  } = props;
  const [drawn, setDrawn] = useState<CellRange>(() =>
    clampRange({ first: 0, last: initialNumToRender - 1 }, data.length),
  );
  const range = clampRange(drawn, data.length);
  const [controller] = useState(() => new ListController(props, range, setDrawn));
  // A cell holding the focus stays drawn wherever the list is scrolled, as the toolkit's does.
  const [focusedKey, setFocusedKey] = useState<string>();

  useLayoutEffect(() => {
    controller.update(props, range);
    // After every draw the window may want another batch.
    controller.scheduleBatch();
  });

  // Taken as the elements are attached, not through state: an update in the commit that draws
  // the list would draw it again at once and run every effect of that commit before its frame.
  // The toolkit's view hands its ref on without a clean-up, so a null is the clean-up here.
  const detachScroller = useRef<(() => void) | null>(null);
  const attachScroller = useCallback(
    (scroller: HTMLElement | null) => {
      detachScroller.current?.();
      detachScroller.current = scroller ? listenTo(scroller, controller, setFocusedKey) : null;
    },
    [controller],
  );

  const setFirstSpacer = useCallback(
    (element: HTMLDivElement | null) => controller.setFirstSpacer(element),
    [controller],
  );
  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return undefined;
      controller.observer.observe(element);
      return () => controller.observer.unobserve(element);
    },
    [controller],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated }) => controller.scrollToIndex(index, animated),
      scrollToOffset: ({ offset, animated }) => controller.scrollToOffset(offset, animated),
    }),
    [controller],
  );

  const contentStyle = useMemo(
    () => [contentContainerStyle, styles.stack],
    [contentContainerStyle],
  );

  const keys = controller.keysOf(data);
  const offsets = controller.lengths.offsetsOf(keys);
  const pinned = focusedKey === undefined ? -1 : keys.indexOf(focusedKey);
  const indices = drawnIndices(range, pinned);
  const firstDrawn = indices[0] ?? 0;
  const children: ReactElement[] = [
    <div
      key="spacer-start"
      ref={setFirstSpacer}
      style={spacerStyle(offsetOf(offsets, firstDrawn))}
    />,
  ];
  let next = firstDrawn;
  for (const index of indices) {
    if (index > next) {
      const height = offsetOf(offsets, index) - offsetOf(offsets, next);
      children.push(<div key={`spacer-${next}`} style={spacerStyle(height)} />);
    }
    const key = keys[index] ?? String(index);
    children.push(
      <Cell
        key={key}
        item={data[index] as Item}
        index={index}
        cellKey={key}
        renderItem={renderItem}
        extraData={extraData}
        observe={observe}
      />,
    );
    next = index + 1;
  }
  const rest = offsetOf(offsets, data.length) - offsetOf(offsets, next);
  children.push(<div key="spacer-end" style={spacerStyle(rest)} />);

  return (
    <View ref={attachScroller as unknown as Ref<View>} style={styles.scroller} testID={testID}>
      <View style={contentStyle}>
        {ListHeaderComponent ? (
          <div ref={observe} style={CELL_STYLE}>
            <ListHeader Header={ListHeaderComponent} />
          </div>
        ) : null}
        {children}
      </View>
    </View>
  );
}

// As the toolkit's vertical scroll view; the page's own overflow styles are not a phone's.
const scroller = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as unknown as ViewStyle;
const stack = { display: 'block' } as unknown as ViewStyle;
const styles = StyleSheet.create({ scroller, stack });

export const { WindowedList } = { WindowedList: WebWindowedList } satisfies WindowedLists;
