/*
 * Gives the shared Button one of four looks, filled or white and full or half width. Everything
 * else, the press and the disabled flag included, goes on to Button unchanged.
 */
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../resources/Colors';
import { BUTTON_FONT } from '../resources/Fonts';
import { Button } from './Button';

export interface BasicButtonProps {
  text: string;
  onPress?: () => void;
  /**
   * Comes last in the style list, so it wins over the height, colour and width chosen here.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  leftImage?: ImageSourcePropType;
  shadow?: boolean;
  /** White with a primary border instead of filled. */
  white?: boolean;
  /** 45 % of the container's width instead of all of it. */
  halfSize?: boolean;
  disabled?: boolean;
  testID?: string;
}

export function BasicButton({
  text,
  onPress,
  buttonStyle,
  leftImage,
  shadow,
  white = false,
  halfSize = false,
  disabled,
  testID,
}: BasicButtonProps) {
  // The white flag picks both the box and the label colour; switching only one would leave the
  // label the colour of its background.
  return (
    <Button
      text={text}
      onPress={onPress}
      leftImage={leftImage}
      shadow={shadow}
      disabled={disabled}
      testID={testID}
      buttonStyle={[
        styles.button,
        white ? styles.white : styles.filled,
        halfSize ? styles.half : styles.full,
        buttonStyle,
      ]}
      textStyle={[styles.text, white ? styles.whiteText : styles.filledText]}
    />
  );
}

/**
 * Two half buttons fit side by side: in a 300-point row each takes 135 plus 10 of margin, 290
 * together.
 */
const styles = StyleSheet.create({
  button: { height: 45, borderRadius: 5 },
  filled: { backgroundColor: Colors.primary },
  white: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  half: { width: '45%', marginHorizontal: 5 },
  full: { width: '100%' },
  text: {
    fontFamily: BUTTON_FONT,
    fontWeight: 'bold',
    fontSize: 13,
    lineHeight: 18,
    marginHorizontal: 5,
  },
  filledText: { color: Colors.white },
  whiteText: { color: Colors.primary },
});
