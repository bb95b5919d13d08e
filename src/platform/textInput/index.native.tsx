import { useState } from 'react';
import { TextInput } from 'react-native';
import type { TypedTextInputComponent } from './types';

/** On phones the field shows the value it is given, and what was typed until a new one comes. */
export const TypedTextInput = (({ value, onChangeText, fixedBox: _fixedBox, ...passedThrough }) => {
  const [shown, setShown] = useState(value);
  const [passed, setPassed] = useState(value);
  // A different value from the caller replaces what the field shows, in the same render.
  if (value !== passed) {
    setPassed(value);
    setShown(value);
  }
  return (
    <TextInput
      {...passedThrough}
      value={shown}
      onChangeText={(changed) => {
        setShown(changed);
        onChangeText?.(changed);
      }}
    />
  );
}) satisfies TypedTextInputComponent;
