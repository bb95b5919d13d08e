/*
 * Draws a close icon over the top right corner of a screen; a press records an event named after
 * the current route and then navigates back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { useRootNavigation } from '../app/navigation/useRootNavigation';
import { Colors } from '../resources/Colors';

/** The close button of the app's modal screens: records the leave and goes back. */
export function ModalCloseButton({ testID = 'modal.close' }: { testID?: string }) {
  const { goBack } = useRootNavigation();
  // The route name becomes part of the event name, so renaming a route also renames its event.
  const route = useRoute();
  const close = () => {
    void Analytics.trackEvent(`leave_${route.name}_button_pressed`);
    goBack();
  };
  return (
    <Pressable onPress={close} style={styles.button} hitSlop={10} testID={testID}>
      <MaterialCommunityIcons name="close-circle" size={36} color={Colors.white} />
    </Pressable>
  );
}

/**
 * Positioned against the parent, so it takes no room in the layout. The hitSlop of 10 on each side
 * widens the 36-point icon to a touch area of about 56 points.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 50, right: 20, zIndex: 1 },
});
