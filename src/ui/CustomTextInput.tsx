import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { TypedTextInput } from '../platform/textInput';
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

/**
 * The app's text field. A new `value` from the caller replaces what it shows; the caller keeps
 * each text it is told of through `onChangeText`.
 */
export const CustomTextInput = memo(function CustomTextInput({
  value,
  hint = '',
  isMultiLine = false,
  height = DEFAULT_HEIGHT,
  editable = true,
  inputContainerStyle,
  ...passedThrough
}: CustomTextInputProps) {
  // The same style on every key, so that a key draws nothing below here.
  const style = useMemo(
    () => [
      styles.input,
      styles.shadow,
      { height },
      isMultiLine && styles.multiLine,
      inputContainerStyle,
    ],
    [height, isMultiLine, inputContainerStyle],
  );
  return (
    <TypedTextInput
      {...passedThrough}
      value={value}
      placeholder={hint}
      placeholderTextColor={Colors.hint_text}
      multiline={isMultiLine}
      editable={editable}
      textAlignVertical={isMultiLine ? 'top' : height === DEFAULT_HEIGHT ? 'center' : 'auto'}
      // A multi-line field of its own height across its column: nothing around it follows its
      // text.
      fixedBox={isMultiLine && inputContainerStyle === undefined}
      style={style}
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
