/*
 * Draws the about page as one scrolling column, with the feature survey in a modal beside it that
 * is shown and hidden through the surveyVisible state. Outside links open through Utils, and the
 * drawer opens from the navigation bar. Keeping the newsletter field above the keyboard takes two
 * refs: the box reports its position on layout and its focus on change, and the scroll happens at
 * whichever comes last, the focus or the keyboard. Neither ref causes a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { LazyReminderSettings } from '../reminders/LazyReminderSettings';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { BasicButton } from '../ui/BasicButton';
import { ExternalLinks } from '../ui/ExternalLinks';
import { ImageButton } from '../ui/ImageButton';
import { NavBarButtonOptions, NavigationBar } from '../ui/NavigationBar';
import { StatusBar } from '../ui/StatusBar';
import { Utils } from '../ui/Utils';
import { WebViewModal } from '../ui/WebViewModal';
import { NewsletterBox } from './NewsletterBox';

/**
 * The label does three jobs: it is the React key, the label given to the button, and the end of
 * its test id, as in "about.instagram_link". It therefore has to stay unique, and changing one
 * changes what the tests look up.
 */
const SOCIAL_LINKS = [
  { image: Images.Instagram, label: 'instagram_link', url: ExternalLinks.porevia.instagram },
  { image: Images.TikTok, label: 'tiktok_link', url: ExternalLinks.porevia.tiktok },
  { image: Images.Twitter, label: 'twitter_link', url: ExternalLinks.porevia.twitter },
] as const;

/**
 * The order here is the numbering on screen, since the number is the index plus one. The first
 * step also carries the skin quiz button, so whatever is moved to the front takes over that
 * button.
 */
const METHOD_STEPS = [
  'find_regimen',
  'follow_rules',
  'take_pictures',
  'try_routine',
  'end_of_routine',
] as const;

// Room left above the newsletter box when it is scrolled into view over the keyboard.
const FOCUS_MARGIN = 24;

/** Everything that is not diary work: reminders, the makers, the newsletter and the method. */
export function AboutScreen() {
  const { t } = useTranslation('about');
  const { openDrawer } = useRootNavigation();
  const [surveyVisible, setSurveyVisible] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Starts at 0, so a scroll asked for before the first layout would go to the top of the page.
  const newsletterTop = useRef(0);
  const newsletterFocused = useRef(false);

  // Stops at 0 so that a box near the top does not ask for a negative offset: a box at 600 scrolls
  // to 576, one at 10 scrolls to 0. The function reads nothing but refs, which lets the keyboard
  // listener keep the copy from the first render without going stale.
  const showNewsletter = () =>
    scroll.current?.scrollTo({ y: Math.max(0, newsletterTop.current - FOCUS_MARGIN) });
  // The keyboard takes its room only after the field has the focus: scroll once it has.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      // The keyboard event fires for any field, including those in the reminder settings, so the
      // page moves only while the newsletter field has the focus.
      if (newsletterFocused.current) showNewsletter();
    });
    // Without the removal, the listener would outlive the screen and go on reacting to the
    // keyboard after it is gone.
    return () => shown.remove();
  }, []);

  return (
    <View style={styles.screen} testID="about.screen">
      <StatusBar color={Colors.white} barStyle="dark-content" />
      <NavigationBar
        title={t('about')}
        leftImage={NavBarButtonOptions.drawer}
        onLeftPress={openDrawer}
        testID="about.nav"
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          testID="about.scroll"
        >
          <LazyReminderSettings />

          <Text style={styles.heading} role="heading">
            {t('header_cta')}
          </Text>
          <Text style={styles.body}>{t('call_to_action_chat')}</Text>
          <View style={styles.signature}>
            <Image
              source={Images.ZarelImboPhonesSmall}
              style={styles.founders}
              resizeMode="contain"
              testID="about.founders_photo"
            />
            <Text style={styles.signatureText}>{t('zarel_and_imbo')}</Text>
          </View>
          <View style={styles.pair}>
            <BasicButton
              text={t('chat_with_founders')}
              white
              halfSize
              onPress={Utils.openExternalLink(ExternalLinks.porevia.chat_linktree)}
              testID="about.chat"
            />
            <BasicButton
              text={t('vote_for_features')}
              halfSize
              onPress={() => setSurveyVisible(true)}
              testID="about.survey_button"
            />
          </View>

          <NewsletterBox
            onLayout={(event) => (newsletterTop.current = event.nativeEvent.layout.y)}
            onFieldFocusChange={(focused) => {
              // Loss of focus is stored too, so a keyboard opened later for another field does not
              // pull the page to the newsletter.
              newsletterFocused.current = focused;
              // When the focus moves here from another field, the keyboard is already up and may
              // send no new keyboardDidShow, so the scroll has to happen at once. With the
              // keyboard still hidden, the listener above does it.
              if (focused && Keyboard.isVisible()) showNewsletter();
            }}
          />

          <View style={styles.social}>
            {SOCIAL_LINKS.map(({ image, label, url }) => (
              <ImageButton
                key={label}
                image={image}
                label={label}
                imageStyle={styles.socialIcon}
                onPress={Utils.openExternalLink(url)}
                testID={`about.${label}`}
              />
            ))}
          </View>

          <Text style={styles.heading} role="heading">
            {t('make_work')}
          </Text>
          <Text style={styles.body}>{t('get_great_skin')}</Text>
          {METHOD_STEPS.map((key, index) => (
            <View key={key} style={styles.step}>
              <Text style={styles.body} testID={`about.step.${index + 1}`}>
                <Text style={styles.stepNumber}>{index + 1}</Text>
                {`) ${t(key)}`}
              </Text>
              {index === 0 ? (
                <View style={styles.centred}>
                  <BasicButton
                    text={t('try_skin_quiz')}
                    white
                    halfSize
                    onPress={Utils.openExternalLink(ExternalLinks.porevia.try_skin_quiz)}
                    testID="about.skin_quiz"
                  />
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
      <WebViewModal
        visible={surveyVisible}
        onDismiss={() => setSurveyVisible(false)}
        webViewSource={ExternalLinks.tripetto_feature_survey}
        webViewOriginWhiteList={[ExternalLinks.tripetto_base]}
        label={t('vote_for_features')}
        testID="about.survey"
      />
    </View>
  );
}

/**
 * The fill style gives the keyboard-avoiding view all the height left under the navigation bar,
 * which is the room it shrinks when the keyboard opens. Spacing between the blocks comes from the
 * column's gap of 16, so a new block needs no margin of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  column: { padding: 24, paddingBottom: 48, gap: 16 },
  heading: { fontFamily: Fonts.AvenirBlack, fontSize: 20, color: Colors.black_text },
  body: { fontFamily: Fonts.AvenirBook, fontSize: 15, lineHeight: 22, color: Colors.black_454545 },
  signature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  founders: { width: 72, height: 72 },
  signatureText: {
    flex: 1,
    fontFamily: Fonts.AvenirHeavy,
    fontStyle: 'italic',
    fontSize: 14,
    color: Colors.black_text,
  },
  pair: { flexDirection: 'row', justifyContent: 'center' },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  socialIcon: { width: 44, height: 44 },
  step: { gap: 12 },
  stepNumber: { color: Colors.primary, fontFamily: Fonts.AvenirBlack },
  centred: { alignItems: 'center' },
});
