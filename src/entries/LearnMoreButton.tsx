/*
 * Draws a fixed-size button with a translated label that leads to the given link.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Utils } from '../ui/Utils';

/** Opens an article outside the app. */
export function LearnMoreButton({ link, testID }: { link: string; testID?: string }) {
  const { t } = useTranslation('entryForm');
  // `Utils.openExternalLink(link)` below is called during the render, and its result becomes the
  // press handler. It therefore has to return a function and must not open the link itself.
  return (
    <Pressable
      onPress={Utils.openExternalLink(link)}
      role="button"
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.text}>{t('modal_learn_more')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 45,
    marginTop: 24,
    borderRadius: 6,
    backgroundColor: Colors.link_button_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontFamily: Fonts.AvenirHeavy, fontWeight: 'bold', fontSize: 15 },
});
