/*
 * Drives the five-face rating group through real presses and checks both what it reports and how
 * its faces look. A small stateful wrapper stands in for the caller, because the group holds no
 * value of its own: each reported value must come back as the selected one before the next tap. A
 * second suite checks which face a stored value is drawn with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from './IconButton';
import { IconButtonGroup } from './IconButtonGroup';

function Rating({ onChange }: { onChange: (value: number | null) => void }) {
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <IconButtonGroup
      selected={selected}
      onChange={(value) => {
        setSelected(value);
        onChange(value);
      }}
      testID="faces"
    />
  );
}

/**
 * Reads what is on screen in value order, so the index in the returned list is the face's value.
 */
function opacities(): number[] {
  return [0, 1, 2, 3, 4].map(
    (value) => StyleSheet.flatten(screen.getByTestId(`faces.${value}.face`).props.style).opacity,
  );
}

describe('the five-face group', () => {
  it.each<[string, number[], (number | null)[], number[]]>([
    ['nothing chosen', [], [], [1, 1, 1, 1, 1]],
    ['face 1 chosen', [1], [1], [0.1, 1, 0.1, 0.1, 0.1]],
    ['face 3 after face 1', [1, 3], [1, 3], [0.1, 0.1, 0.1, 1, 0.1]],
    ['the chosen face tapped again withdraws the answer', [2, 2], [2, null], [1, 1, 1, 1, 1]],
  ])('%s', (_case, taps, reported, shown) => {
    const onChange = jest.fn();
    render(<Rating onChange={onChange} />);
    taps.forEach((value) => fireEvent.press(screen.getByTestId(`faces.${value}`)));
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
    expect(opacities()).toEqual(shown);
  });
});

describe('a stored rating', () => {
  it.each([
    [null, 'rating.face.none'],
    [undefined, 'rating.face.none'],
    [4, 'rating.face.4'],
  ])('%s shows %s', (value, testID) => {
    render(<IconButton value={value} testID="rating" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
