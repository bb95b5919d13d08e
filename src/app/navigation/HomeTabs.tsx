/*
 * Builds the bottom bar with the new entry, timeline and graph tabs, opening on the timeline.
 * Screens are wrapped so that only the chosen one can be reached by keyboard and screen readers,
 * and the navigator's tab button is replaced by one that also answers Space. Labels are not drawn,
 * so the translated accessibility label is what names a tab to a screen reader.
 */
import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { LazyCreateNewScreen } from '../../entries/lazyEntryScreens';
import { LazyGraphScreen } from '../../graphs/lazyGraphScreen';
import { Colors } from '../../resources/Colors';
import { text } from '../../resources/TextResources';
import { spaceToPress } from '../../ui/keyboard';
import { TimelineScreen } from '../../timeline/TimelineScreen';
import { ReachableWhenFocused } from './ReachableWhenFocused';
import { RouteKeys } from './RouteKeys';

const Tabs = createBottomTabNavigator();

const ICON_SIZE = 24;

/** A tab button with its icon in the middle of the bar, pressed by Space as by Enter. */
function TabButton({ style, onPress, ...props }: BottomTabBarButtonProps) {
  // The remaining props are spread first, so the explicit ones after them win. Space calls the
  // same handler as a press, but with undefined in place of the event; the optional call does
  // nothing for a button without a handler.
  return (
    <PlatformPressable
      {...props}
      onPress={onPress}
      style={[style, styles.button]}
      {...spaceToPress(() => onPress?.(undefined as never))}
    />
  );
}

export function HomeTabs() {
  // Read through the hook, so the bar is sized again when the window changes: a height of 800
  // gives a bar of 80.
  const { height } = useWindowDimensions();
  return (
    <Tabs.Navigator
      screenLayout={({ children }) => <ReachableWhenFocused>{children}</ReachableWhenFocused>}
      initialRouteName={RouteKeys.Timeline}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveBackgroundColor: Colors.primary,
        tabBarActiveTintColor: Colors.white,
        tabBarInactiveTintColor: Colors.primary,
        tabBarStyle: [styles.bar, { height: height / 10 }],
        // The test ID, label and handlers set by the navigator pass through `TabButton` in these
        // props.
        tabBarButton: (props) => <TabButton {...props} />,
      }}
    >
      <Tabs.Screen
        name={RouteKeys.CreateNew}
        component={LazyCreateNewScreen}
        options={{
          tabBarButtonTestID: 'tabs.new_entry',
          tabBarAccessibilityLabel: text('newEntryScreen:new_entry'),
          // The navigator passes white for the chosen tab and the primary colour for the others.
          // The icon is hidden from screen readers, as the button already carries the label.
          tabBarIcon: ({ color }) => (
            <MaterialIcons name="create" size={ICON_SIZE} color={color} aria-hidden />
          ),
        }}
      />
      <Tabs.Screen
        name={RouteKeys.Timeline}
        component={TimelineScreen}
        options={{
          tabBarButtonTestID: 'tabs.timeline',
          tabBarAccessibilityLabel: text('timeline:timeline'),
          tabBarIcon: ({ color }) => (
            <MaterialIcons name="list-alt" size={ICON_SIZE} color={color} aria-hidden />
          ),
        }}
      />
      <Tabs.Screen
        name={RouteKeys.Graph}
        component={LazyGraphScreen}
        options={{
          tabBarButtonTestID: 'tabs.graph',
          tabBarAccessibilityLabel: text('graph:nav_title'),
          tabBarIcon: ({ color }) => (
            <Entypo name="line-graph" size={ICON_SIZE} color={color} aria-hidden />
          ),
        }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, paddingBottom: 0 },
  // The bar is a tenth of the screen high; its buttons start their icon at the top otherwise.
  button: { justifyContent: 'center' },
});
