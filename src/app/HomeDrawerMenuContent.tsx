/*
 * Draws the drawer: a header with the user and the entry count, the navigator's own items, and a
 * block of action buttons below them. The header reads the shared store while drawing, so a change
 * of user or timeline redraws it. Sign-out, help and the recommendation to a friend record their
 * tap before doing their work, while the two backup buttons start their flows directly.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { AuthService, useCheckAuthStateChange } from '../accounts/AuthService';
import { Analytics } from '../analytics/Analytics';
import { backUpDiary, restoreFromBackup } from '../backup/backupFlows';
import { Colors } from '../resources/Colors';
import { Fonts } from '../resources/Fonts';
import { Images } from '../resources/Images';
import { nativeAlerts } from '../platform/alerts';
import { shareSheet } from '../platform/share';
import { text } from '../resources/TextResources';
import { ExternalLinks } from '../ui/ExternalLinks';
import { showToast, ToastTypes } from '../ui/Toast';
import { store } from './Store';

/**
 * Fixed here and not looked up, so the button reads the same in every language.
 */
const HELP_OK = 'OK';

/**
 * `observer` tracks the store fields read during the draw. Without it, a sign-in or a new entry
 * would not by itself redraw the header.
 */
export const HomeDrawerMenuContent = observer(function HomeDrawerMenuContent(
  props: DrawerContentComponentProps,
) {
  // Keys passed to `t` belong to `home_drawer`; the backup labels come from another namespace, so
  // they go through `text` with a `backup:` prefix.
  const { t } = useTranslation('home_drawer');
  useCheckAuthStateChange();
  // Null while nobody is signed in. The header uses `||` and not `??` for its fallbacks, so an
  // empty name or e-mail is replaced as well: a `displayName` of '' shows the `user_1` text.
  const user = store.state.activeUser;

  const signOut = () => {
    // Recorded before the warning appears, so the event counts taps on the button and not
    // completed sign-outs.
    void Analytics.trackEvent('button_tapped', 'sign_out');
    AuthService.signOutWithWarning();
  };

  const showHelp = () => {
    void Analytics.trackEvent('button_tapped', 'help');
    // Goes straight to the native alert, so showing the help adds no `show_alert` event to the tap
    // recorded above.
    nativeAlerts.show(t('help_box'), t('help_box_content'), [{ text: HELP_OK, style: 'cancel' }]);
  };

  // Only the header and the navigator's items are inside the scroll view; the actions are its
  // sibling and stay in place while it scrolls.
  return (
    <View style={styles.panel}>
      <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
        <ImageBackground source={Images.HamburgerMenuBg} style={styles.header}>
          <Image source={Images.DefaultUserProfile} style={styles.avatar} />
          <Text style={styles.name} testID="drawer.name">
            {user?.displayName || t('user_1')}
          </Text>
          <Text style={styles.email} testID="drawer.email">
            {user?.email || t('no_email')}
          </Text>
          <View style={styles.countRow}>
            <Text style={styles.email} testID="drawer.entry_count">
              {`${store.state.timeline.length} ${t('entries')}`}
            </Text>
            <MaterialIcons name="list-alt" size={18} color={Colors.white} />
          </View>
        </ImageBackground>
        <View style={styles.items}>
          <DrawerItemList {...props} />
        </View>
      </DrawerContentScrollView>
      <View style={styles.actions}>
        <DrawerAction
          glyph="download"
          label={text('backup:back_up')}
          onPress={() => void backUpDiary()}
          testID="drawer.back_up"
        />
        <DrawerAction
          glyph="upload"
          label={text('backup:restore')}
          onPress={() => void restoreFromBackup()}
          testID="drawer.restore"
        />
        <DrawerAction
          glyph="send"
          label={t('tell_friend')}
          onPress={() => void tellAFriend()}
          testID="drawer.tell_friend"
        />
        <DrawerAction
          glyph="log-out"
          label={t('sign_out')}
          onPress={signOut}
          testID="drawer.sign_out"
        />
        <DrawerAction
          glyph="help-circle"
          label={t('help')}
          onPress={showHelp}
          testID="drawer.help"
        />
      </View>
    </View>
  );
});

/** Recommends the app through the share sheet; whether the user shared is not looked at. */
async function tellAFriend(): Promise<void> {
  // Recorded before the share sheet is awaited, so the tap counts even when sharing fails.
  void Analytics.trackEvent('button_tapped', 'tell_friend');
  try {
    const outcome = await shareSheet.share({
      text: text('home_drawer:tell_friend_msg'),
      link: ExternalLinks.porevia.onelink,
    });
    // A copied link leaves nothing visible on the screen, so the user is told to paste it. Any
    // other outcome ends without a message.
    if (outcome === 'copied') showToast(ToastTypes.SUCCESS, text('home_drawer:link_copied'));
  } catch (error) {
    // The button's handler discards this promise, so a failure has to be dealt with here. It is
    // recorded as an event and the user sees nothing.
    void Analytics.trackEvent('error', error);
  }
}

/**
 * One row of the action block. It adds no tracking of its own, so a new action that should be
 * counted must record its tap in its handler.
 */
function DrawerAction({
  glyph,
  label,
  onPress,
  testID,
}: {
  /**
   * Taken from Feather's own props, so a name outside that icon set fails the type check.
   */
  glyph: ComponentProps<typeof Feather>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID}>
      <Feather name={glyph} size={22} color={Colors.black_454545} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `scroll` removes the top padding the drawer's scroll view adds for the safe area, which lets the
 * header's background reach the top edge; the header's own `paddingTop` of 48 keeps its content
 * lower. The avatar is a circle because its radius, 40, is half of its 80 by 80 size.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingTop: 0 },
  header: { backgroundColor: Colors.primary, padding: 20, paddingTop: 48, gap: 4 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 8 },
  name: { color: Colors.white, fontFamily: Fonts.AvenirBlack, fontSize: 18 },
  email: { color: Colors.white, fontFamily: Fonts.AvenirBlack, fontSize: 14 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  items: { backgroundColor: Colors.white, paddingTop: 8 },
  actions: { borderTopWidth: 1, borderTopColor: '#ccc', padding: 16, gap: 16 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  actionText: { fontFamily: Fonts.AvenirBlack, fontSize: 15, color: Colors.black_454545 },
});
