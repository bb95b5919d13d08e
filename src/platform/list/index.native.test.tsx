/*
 * Renders three rows in the phone list, then checks its first draw and that the scroll methods on
 * its handle reach the FlatList beneath.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { WindowedList } from './index.native';
import type { WindowedListHandle } from './types';

describe('the phone list', () => {
  it('draws the first rows and hands scroll requests to the toolkit list', () => {
    const list = createRef<WindowedListHandle>();
    const failed = jest.fn();
    render(
      <WindowedList
        ref={list}
        data={['a', 'b', 'c']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        initialNumToRender={2}
        maxToRenderPerBatch={1}
        windowSize={2}
        onScrollToIndexFailed={failed}
      />,
    );
    expect(screen.getByText('row a')).toBeTruthy();
    expect(screen.getByText('row b')).toBeTruthy();

    // Nothing is laid out in a test, so the toolkit's list cannot scroll to a row yet.
    list.current?.scrollToIndex({ index: 2, animated: false });
    // Row 2 has no measured frame, so FlatList reports the failure through the callback, which
    // reaches it with the spread props, instead of scrolling. The report also shows that the
    // handle was attached.
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ index: 2 }));
    expect(() => list.current?.scrollToOffset({ offset: 100, animated: false })).not.toThrow();
  });
});
