/*
 * Draws a dialog over a see-through black backdrop, its text picked by the `modalContent` string
 * in the route's parameters. The screen component owns the frame: the focus trap, the close button
 * and the way out through Escape. A switch chooses the body, drawn by one of two components: one
 * with the general help on taps and long presses, one for a single tracker with its link. Both
 * give their heading the same native id, from which the dialog takes its accessible name.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Fonts } from '../resources/Fonts';
import { Colors } from '../resources/Colors';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { ExternalLinks } from '../ui/ExternalLinks';
import { ModalCloseButton } from '../ui/ModalCloseButton';
import { useFocusTrap } from '../ui/useFocusTrap';
import { LearnMoreButton } from './LearnMoreButton';
import { ModalKeys } from './trackers';

/**
 * The dialog's `aria-labelledby` and the heading of each body must carry this same id. One body at
 * most is mounted at a time, so the id is not doubled within the dialog.
 */
const MODAL_TITLE_ID = 'custom-modal-title';

type ModalRoute = RouteProp<{ modal: { modalContent?: string } | undefined }, 'modal'>;

/** Explains the trackers over the dimmed form. */
export function CustomModalScreen() {
  const { params } = useRoute<ModalRoute>();
  // Taken from the hook so that the body's top margin is worked out again when the window turns or
  // is resized: a height of 800 gives 120.
  const { height } = useWindowDimensions();
  const { goBack } = useRootNavigation();
  const dialog = useRef<View>(null);
  useFocusTrap(dialog, { onEscape: goBack });
  return (
    <View
      ref={dialog}
      style={styles.backdrop}
      role="dialog"
      aria-modal
      aria-labelledby={MODAL_TITLE_ID}
      accessibilityViewIsModal
      onAccessibilityEscape={goBack}
      testID="custom_modal"
    >
      <ModalCloseButton testID="custom_modal.close" />
      <View style={[styles.body, { marginTop: height * 0.15 }]}>
        <ModalContent content={params?.modalContent} />
      </View>
    </View>
  );
}

function ModalContent({ content }: { content?: string }) {
  switch (content) {
    case ModalKeys.INFO_CONTENT:
      return <TrackerInfoContent />;
    case ModalKeys.PERIOD:
      return <TrackerInfo name="period" link={ExternalLinks.period_modal_link} />;
    case ModalKeys.DIET:
      return <TrackerInfo name="diet" link={ExternalLinks.diet_modal_link} />;
    // A missing or unknown key draws no body; the close button and Escape belong to the frame and
    // do not depend on it.
    default:
      return null;
  }
}

function TrackerInfoContent() {
  const { t } = useTranslation('entryForm');
  return (
    <View testID="custom_modal.info">
      <Text style={styles.title} role="heading" nativeID={MODAL_TITLE_ID}>
        {t('extra_trackers')}
      </Text>
      <Text style={styles.text}>
        <Text style={styles.bold}>{t('click_bold')}</Text> {t('click_text')}
      </Text>
      <Text style={[styles.text, styles.spaced]}>
        <Text style={styles.bold}>{t('click_and_hold_bold')}</Text> {t('click_and_hold_text')}
      </Text>
    </View>
  );
}

/**
 * `name` is spliced into translation keys, so `period` reads `period_modal_header` and
 * `period_modal_body`. A further name needs both texts.
 */
function TrackerInfo({ name, link }: { name: 'period' | 'diet'; link: string }) {
  const { t } = useTranslation('entryForm');
  return (
    <View testID={`custom_modal.${name}`}>
      <Text style={styles.title} role="heading" nativeID={MODAL_TITLE_ID}>
        {t(`${name}_modal_header`)}
      </Text>
      <Text style={styles.text}>{t(`${name}_modal_body`)}</Text>
      <LearnMoreButton link={link} testID={`custom_modal.${name}.learn_more`} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  body: { marginHorizontal: 48 },
  title: {
    color: Colors.white,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: 24,
    marginBottom: 16,
  },
  text: { color: Colors.white, fontFamily: Fonts.AvenirBook, fontSize: 17, lineHeight: 24 },
  bold: { fontWeight: 'bold', fontFamily: Fonts.AvenirHeavy },
  spaced: { marginTop: 20 },
});
