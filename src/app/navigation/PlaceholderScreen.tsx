/*
 * Shows one title twice, in the navigation bar and in the middle of a white page. The test IDs are
 * built from the route's name, so they stay the same whatever title is given.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../resources/Colors';
import { Fonts } from '../../resources/Fonts';
import { NavBarButtonOptions, NavigationBar } from '../../ui/NavigationBar';
import { useRootNavigation } from './useRootNavigation';

/** A titled view for a route whose screen is still to come. */
export function PlaceholderScreen({
  title,
  withMenu = false,
}: {
  title?: string;
  /**
   * True shows the menu button and opens the drawer on a press; false shows the back button and
   * passes no handler of its own.
   */
  withMenu?: boolean;
}) {
  const route = useRoute();
  const { openDrawer } = useRootNavigation();
  // Only a missing title falls back to the route's name; an empty one stays empty.
  const name = title ?? route.name;
  return (
    <View style={styles.screen} testID={`placeholder.${route.name}`}>
      <NavigationBar
        title={name}
        leftImage={withMenu ? NavBarButtonOptions.drawer : NavBarButtonOptions.back}
        onLeftPress={withMenu ? openDrawer : undefined}
        testID={`placeholder.${route.name}.nav`}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.AvenirHeavy, fontSize: 18, color: Colors.hint_text },
});
