/*
 * Draws a pressable row with an optional image, an optional glyph and a text label. A press goes
 * through one local handler, which reports the label to Analytics and then calls the caller's
 * action. Styles are layered so that later entries win: buttonStyle can override the base and the
 * shadow, but not the disabled or pressed opacity.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { Colors } from '../resources/Colors';
import { BUTTON_FONT } from '../resources/Fonts';
import { Utils } from './Utils';

export interface ButtonProps {
  /**
   * Both the visible label and the `text` property of the tracked event, so rewording a button
   * also changes what is recorded.
   */
  text: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftImage?: ImageSourcePropType;
  /** A glyph drawn left of the text. */
  customIcon?: ReactNode;
  shadow?: boolean;
  /**
   * Stops the press handler altogether, so a disabled button records no tap either.
   */
  disabled?: boolean;
  testID?: string;
}

/** The shared button: every press is recorded with its label before the action runs. */
export function Button({
  text,
  onPress,
  buttonStyle,
  textStyle,
  leftImage,
  customIcon,
  shadow = false,
  disabled = false,
  testID,
}: ButtonProps) {
  // The tracking call is not awaited, so the action does not wait for it; without onPress a tap is
  // still recorded.
  const press = () => {
    void Analytics.trackEvent('button_tapped', { text });
    onPress?.();
  };
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        shadow && Utils.getShadowAccent(true),
        buttonStyle,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
      testID={testID}
    >
      {leftImage ? (
        <Image source={leftImage} style={styles.leftImage} resizeMode="contain" />
      ) : null}
      {/* A glyph is a letter of an icon font: read aloud it would be noise. */}
      {customIcon ? <View aria-hidden>{customIcon}</View> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    width: 190,
    backgroundColor: Colors.primary,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
  leftImage: { width: 25, height: 17, marginRight: 10 },
  text: {
    color: Colors.white,
    fontFamily: BUTTON_FONT,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
  },
});
