/*
 * Draws the list with React Native's FlatList and gives callers a handle with two scroll methods,
 * not the FlatList itself.
 */
import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';
import type { WindowedListProps, WindowedLists } from './types';

function NativeWindowedList<Item>({ ref, data, ...props }: WindowedListProps<Item>) {
  const list = useRef<FlatList<Item>>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The inner ref is read at call time, so the handle can stay the same between draws.
      scrollToIndex: (params) => list.current?.scrollToIndex(params),
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
    }),
    [],
  );
  return <FlatList ref={list} data={data} removeClippedSubviews {...props} />;
}

export const { WindowedList } = { WindowedList: NativeWindowedList } satisfies WindowedLists;
