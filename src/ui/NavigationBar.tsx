/*
 * Draws the bar at the top of a screen: a centred title with an optional image button on the left
 * and an optional glyph button on the right. The caller decides which buttons exist by passing an
 * image or a glyph, not by passing a handler. A left press goes to the caller's handler if there
 * is one and otherwise back through the surrounding navigator, when there is one with somewhere to
 * go.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { Utils } from './Utils';

/**
 * The bar compares its left image with the drawer entry by identity to choose the spoken label. A
 * menu button must therefore pass this very value; any other image is announced as "back".
 */
export const NavBarButtonOptions = {
  back: Images.LeftArrowAboutScreen,
  drawer: Images.AboutMenuMainScreen,
} as const;

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface NavigationBarProps {
  title: string;
  /**
   * Without an image there is no left button, and onLeftPress is never called.
   */
  leftImage?: ImageSourcePropType;
  /** Without one, the left button goes back. */
  onLeftPress?: () => void;
  /**
   * Decides whether the right button is drawn. With a glyph but no onRightPress the button is
   * shown and a press does nothing.
   */
  rightGlyph?: GlyphName;
  rightGlyphColor?: string;
  onRightPress?: () => void;
  /** What a screen reader calls the right glyph's button. */
  rightLabel?: string;
  testID?: string;
}

export function NavigationBar({
  title,
  leftImage,
  onLeftPress,
  rightGlyph,
  rightGlyphColor = Colors.primary,
  onRightPress,
  rightLabel,
  testID = 'nav',
}: NavigationBarProps) {
  const { t } = useTranslation('accessibility');
  // Read directly so that the bar also works outside a navigator (it then has nothing to go back to).
  const navigation = useContext(NavigationContext);
  // The caller's handler replaces going back entirely, so a handler that should also leave the
  // screen has to navigate itself.
  const pressLeft = () => {
    if (onLeftPress) onLeftPress();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  // The elevation of 4 takes effect on Android only; elsewhere the shadow keeps its shared
  // defaults.
  return (
    <View style={[styles.bar, Utils.getShadowAccent(false, { elevation: 4 })]} testID={testID}>
      {leftImage ? (
        <Pressable
          role="button"
          aria-label={leftImage === NavBarButtonOptions.drawer ? t('open_menu') : t('back')}
          onPress={pressLeft}
          style={styles.left}
          testID={`${testID}.left`}
        >
          <Image source={leftImage} style={styles.leftImage} resizeMode="contain" />
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1} role="heading" testID={`${testID}.title`}>
        {` ${title} `}
      </Text>
      {rightGlyph ? (
        <Pressable
          role="button"
          aria-label={rightLabel}
          onPress={onRightPress}
          style={styles.right}
          testID={`${testID}.right`}
        >
          <MaterialCommunityIcons name={rightGlyph} size={24} color={rightGlyphColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both buttons are positioned absolutely, so the title stays centred whether none, one or both of
 * them are drawn.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: Utils.getNavigationBarHeight(),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { color: Colors.primary, fontFamily: Fonts.AvenirBlack, fontSize: 17 },
  left: { position: 'absolute', left: 30, padding: 4 },
  leftImage: { width: 20, height: 20 },
  right: { position: 'absolute', right: 30, padding: 4 },
});
