/*
 * Checks what the form controls tell assistive technology, and that they can be worked without
 * touch gestures. A table of cases renders one control at a time and compares its role, name,
 * checked state and value props. The later groups send key presses and accessibility actions to
 * the slider and the tracker bubble and look at the callbacks that follow. The expected names are
 * English texts, so the text table has to be loaded before anything is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RadioButtonGroup } from '../accounts/RadioButtonGroup';
import { GENDER_OPTIONS } from '../accounts/UserInfoScreen';
import { TextResources } from '../resources/TextResources';
import { textTable } from '../resources/texts.en';
import { CustomSlider } from '../ui/CustomSlider';
import { IconButtonGroup } from '../ui/IconButtonGroup';
import { TrackerBubble } from './TrackerBubble';

// Jest lifts this call above the imports, so the modules imported here get the replaced hook and
// need no navigation container. It offers just navigate and goBack; a component that calls another
// function of the hook needs it added here.
jest.mock('../app/navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

/**
 * Serves as an unused callback and also as preventDefault in the made-up key events. The bubble's
 * key handler calls event.preventDefault(), so an event without it would throw.
 */
const noop = () => undefined;

// Returned rather than merely called, so that Jest waits if loading gives a promise. The cases
// hold functions instead of elements, so nothing is created from them until the texts are there.
beforeAll(() => TextResources.initAsync(textTable));

/**
 * The role and name are checked in each case; the optional fields add checks just where a case
 * gives them.
 */
interface Expected {
  role: string;
  name: string;
  /** Whether a radio is checked. */
  checked?: boolean;
  /** The value props a screen reader reads with it. */
  state?: Record<string, unknown>;
}

/** What each control tells a screen reader, by the element that carries it. */
const CASES: [string, () => ReactElement, string, Expected][] = [
  [
    'the face group is named by its question',
    () => <IconButtonGroup onChange={noop} label="How is your mood?" testID="faces" />,
    'faces',
    { role: 'radiogroup', name: 'How is your mood?' },
  ],
  [
    'a face is a radio named by its rating, unchecked while another is chosen',
    () => <IconButtonGroup selected={3} onChange={noop} testID="faces" />,
    'faces.0',
    { role: 'radio', name: 'Very bad', checked: false },
  ],
  [
    'the chosen face is checked',
    () => <IconButtonGroup selected={3} onChange={noop} testID="faces" />,
    'faces.3',
    { role: 'radio', name: 'Good', checked: true },
  ],
  [
    'the slider not set reads "Not set" within 0 to its maximum',
    () => <CustomSlider value={0} label="How many pimples do you have?" testID="slider" />,
    'slider',
    {
      role: 'slider',
      name: 'How many pimples do you have?',
      state: {
        'aria-valuemin': 0,
        'aria-valuemax': 41,
        'aria-valuenow': 0,
        'aria-valuetext': 'Not set',
      },
    },
  ],
  [
    'the slider reads its count, not its position',
    () => <CustomSlider value={2} testID="slider" />,
    'slider',
    {
      role: 'slider',
      name: 'Pimple count',
      state: { 'aria-valuenow': 2, 'aria-valuetext': '1 pimple' },
    },
  ],
  [
    'the slider at its maximum reads "or more"',
    () => <CustomSlider value={41} disabled testID="slider" />,
    'slider',
    {
      role: 'slider',
      name: 'Pimple count',
      state: { 'aria-valuetext': '40 or more pimples', 'aria-disabled': true },
    },
  ],
  [
    'a tracker bubble is a button named by its label as shown',
    () => (
      <TrackerBubble
        borderColor="red"
        icon={null}
        label="not on period"
        onPress={noop}
        testID="b"
      />
    ),
    'b',
    { role: 'button', name: 'Not On Period' },
  ],
  [
    'a bubble without a label is named for screen readers',
    () => (
      <TrackerBubble borderColor="grey" icon={null} accessibilityLabel="More trackers" testID="b" />
    ),
    'b',
    { role: 'button', name: 'More trackers' },
  ],
  [
    'the gender radios are a group named by their question',
    () => (
      <RadioButtonGroup
        options={GENDER_OPTIONS}
        selected="Female"
        onChange={noop}
        label="Gender"
        testID="gender"
      />
    ),
    'gender.group',
    { role: 'radiogroup', name: 'Gender' },
  ],
  [
    'the chosen gender is checked',
    () => (
      <RadioButtonGroup
        options={GENDER_OPTIONS}
        selected="Female"
        onChange={noop}
        testID="gender"
      />
    ),
    'gender.1',
    { role: 'radio', name: 'Female', checked: true },
  ],
  [
    'another gender is not',
    () => (
      <RadioButtonGroup
        options={GENDER_OPTIONS}
        selected="Female"
        onChange={noop}
        testID="gender"
      />
    ),
    'gender.0',
    { role: 'radio', name: 'Male', checked: false },
  ],
];

describe('the entry and user-info controls tell screen readers their names and states', () => {
  // A case without state gets an empty object, so the loop over its attributes at the end runs
  // zero times.
  it.each(CASES)('%s', (_case, draw, testID, { role, name, checked, state = {} }) => {
    render(draw());
    // Looked up by testID first, so that the props are read from the very element meant to carry
    // them and not from a parent or child.
    const node = screen.getByTestId(testID);
    const { props } = node;
    expect(props.role).toBe(role);
    // A group is no element of its own to a screen reader on a phone (that would hide what
    // it holds), so it is read by its props; a control is found as a screen reader finds it.
    if (role === 'radiogroup') expect(props['aria-label']).toBe(name);
    else expect(screen.getByRole(role, { name }).props.testID).toBe(testID);
    // Compared with true and false one by one, because a case that leaves checked undefined, such
    // as a button or a slider, must get neither assertion.
    if (checked === true) expect(node).toBeChecked();
    if (checked === false) expect(node).not.toBeChecked();
    for (const [attribute, value] of Object.entries(state)) {
      // The attribute's name is put on both sides so that a failure shows which attribute differs,
      // not just two values.
      expect([attribute, props[attribute]]).toEqual([attribute, value]);
    }
  });
});

// The slider works in positions from 0 to 41, not in counts: 0 means not set, position 2 reads "1
// pimple" and 41 reads "40 or more pimples". The moves expected below are therefore positions, and
// Home leads back to "Not set".
describe('the slider without a touch', () => {
  // Each row gives the key, the position before and the position reported. Null stands for no
  // report at all: ArrowLeft at 0 and ArrowRight at 41 must not call onChange with the unchanged
  // value.
  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowUp', 5, 6],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 5, 4],
    ['Home', 5, 0],
    ['End', 5, 41],
    ['ArrowLeft', 0, null],
    ['ArrowRight', 41, null],
  ])('moves by %s from %i to %s', (key, from, to) => {
    const onChange = jest.fn();
    render(<CustomSlider value={from} onChange={onChange} testID="slider" />);
    fireEvent(screen.getByTestId('slider'), 'keyDown', { key, preventDefault: noop });
    // Compares the whole list of calls, so a second call fails as well as a wrong value. From 5,
    // ArrowRight must give exactly [[6]], one call with one argument.
    expect(onChange.mock.calls).toEqual(to === null ? [] : [[to]]);
  });

  it.each([
    ['increment', 6],
    ['decrement', 4],
  ])("moves by one on the screen reader's %s", (actionName, to) => {
    const onChange = jest.fn();
    render(<CustomSlider value={5} onChange={onChange} testID="slider" />);
    // Screen readers send the action's name inside nativeEvent, so the made-up event has the same
    // shape.
    fireEvent(screen.getByTestId('slider'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange).toHaveBeenCalledWith(to);
  });

  it('stays put while disabled', () => {
    const onChange = jest.fn();
    render(<CustomSlider value={5} onChange={onChange} disabled testID="slider" />);
    // The same key moves an enabled slider from 5 to 6 in the table above, so the silence here
    // comes from the disabled flag.
    fireEvent(screen.getByTestId('slider'), 'keyDown', { key: 'ArrowRight', preventDefault: noop });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("a tracker's explanation", () => {
  it('is offered as the action "Learn more" and by Shift+F10, besides the long press', () => {
    const onLongPress = jest.fn();
    render(
      <TrackerBubble
        borderColor="red"
        icon={null}
        label="Diet"
        onLongPress={onLongPress}
        testID="b"
      />,
    );
    const bubble = screen.getByTestId('b');
    // The name is what the bubble's handler compares with the incoming action, while the label is
    // the translated text offered to the user.
    expect(bubble.props.accessibilityActions).toEqual([{ name: 'learnMore', label: 'Learn more' }]);
    fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'learnMore' } });
    fireEvent(bubble, 'keyDown', { key: 'F10', shiftKey: true, preventDefault: noop });
    // F10 without Shift must do nothing. It is sent among the others so that the total below would
    // become 4 if it counted.
    fireEvent(bubble, 'keyDown', { key: 'F10', shiftKey: false, preventDefault: noop });
    fireEvent(bubble, 'longPress');
    // One call each from the action, Shift+F10 and the long press.
    expect(onLongPress).toHaveBeenCalledTimes(3);
  });

  it('is not offered where the bubble has none', () => {
    // Given onPress but no onLongPress: being pressable alone must not bring the action, since the
    // bubble adds these props just when there is a long press to stand in for.
    render(<TrackerBubble borderColor="grey" icon={null} onPress={noop} testID="b" />);
    expect(screen.getByTestId('b').props.accessibilityActions).toBeUndefined();
  });
});
