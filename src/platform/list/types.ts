import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScrollToIndexFailure {
  index: number;
  highestMeasuredFrameIndex: number;
  averageItemLength: number;
}

/** What a screen asks of its list after it is drawn. */
export interface WindowedListHandle {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface WindowedListProps<Item> {
  data: readonly Item[];
  keyExtractor: (item: Item, index: number) => string;
  renderItem: (info: { item: Item; index: number }) => ReactElement | null;
  /** Cells are drawn again when this changes, as when an item does. */
  extraData?: unknown;
  ListHeaderComponent?: ComponentType;
  /** Cells drawn before the first batch. */
  initialNumToRender: number;
  /** New cells drawn in each batch. */
  maxToRenderPerBatch: number;
  /** How many screens the drawn cells span. */
  windowSize: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A cell asked for that has not been measured yet. */
  onScrollToIndexFailed: (failure: ScrollToIndexFailure) => void;
  testID?: string;
  ref?: Ref<WindowedListHandle>;
}

/**
 * A long list that draws only the cells around the view, newest batch by batch. Phones use the
 * toolkit's own list; the browser's draws plain page elements and measures them with one
 * observer, which leaves a scrolling page far less to do for each cell it adds.
 */
export interface WindowedLists {
  WindowedList: <Item>(props: WindowedListProps<Item>) => ReactElement | null;
}
