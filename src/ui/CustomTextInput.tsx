import { memo, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Utils } from './Utils';

const DEFAULT_HEIGHT = 50;

export interface CustomTextInputProps extends Omit<
  TextInputProps,
  'value' | 'placeholder' | 'style'
> {
  value: string;
  hint?: string;
  isMultiLine?: boolean;
  height?: number;
  editable?: boolean;
  inputContainerStyle?: StyleProp<TextStyle>;
}

/** The app's text field. A new `value` from the caller replaces what it shows. */
export const CustomTextInput = memo(function CustomTextInput({
  value,
  hint = '',
  isMultiLine = false,
  height = DEFAULT_HEIGHT,
  editable = true,
  inputContainerStyle,
  onChangeText,
  ...passedThrough
}: CustomTextInputProps) {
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
      placeholder={hint}
      placeholderTextColor={Colors.hint_text}
      multiline={isMultiLine}
      editable={editable}
      textAlignVertical={isMultiLine ? 'top' : height === DEFAULT_HEIGHT ? 'center' : 'auto'}
      style={[
        styles.input,
        styles.shadow,
        { height },
        isMultiLine && styles.multiLine,
        inputContainerStyle,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.text_input_border,
    borderRadius: 5,
    paddingHorizontal: 12,
    fontFamily: Fonts.AvenirBook,
    fontSize: 15,
    color: Colors.black_text,
  },
  multiLine: { paddingTop: 10 },
  // Made once, not on every key.
  shadow: Utils.getShadowAccent(),
});
