import Feather from '@expo/vector-icons/Feather';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';
import { LazyAboutScreen } from '../../intro/lazyAboutScreen';
import { Colors } from '../../resources/Colors';
import { Fonts } from '../../resources/Fonts';
import { HomeDrawerMenuContent } from '../HomeDrawerMenuContent';
import { HomeTabs } from './HomeTabs';
import { ReachableWhenFocused } from './ReachableWhenFocused';
import { RouteKeys } from './RouteKeys';

const Drawer = createDrawerNavigator();

const ICON_SIZE = 22;

/**
 * The drawer's panel is drawn from its first opening on: until then nothing of it shows, and
 * its icons' font is not fetched at the app's start.
 */
function DrawerContentOnceOpened(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? <HomeDrawerMenuContent {...props} /> : null;
}

/** The home area: the drawer around the tabs and the about screen. */
export function HomeDrawerWithSettings() {
  return (
    <Drawer.Navigator
      screenLayout={({ children }) => <ReachableWhenFocused>{children}</ReachableWhenFocused>}
      drawerContent={(props) => <DrawerContentOnceOpened {...props} />}
      screenOptions={{
        headerShown: false,
        drawerActiveBackgroundColor: Colors.primary,
        drawerActiveTintColor: Colors.white,
        drawerInactiveTintColor: Colors.black_454545,
        drawerLabelStyle: { fontFamily: Fonts.AvenirBlack, fontSize: 16 },
      }}
    >
      <Drawer.Screen
        name={RouteKeys.HomeTabs}
        component={HomeTabs}
        options={{
          title: 'Home',
          // The tabs' screens open the drawer with their menu button only.
          swipeEnabled: false,
          drawerItemTestID: 'drawer.item.home',
          drawerIcon: ({ color }) => (
            <Feather name="home" size={ICON_SIZE} color={color} aria-hidden />
          ),
        }}
      />
      <Drawer.Screen
        name={RouteKeys.About}
        component={LazyAboutScreen}
        options={{
          title: RouteKeys.About,
          drawerItemTestID: 'drawer.item.about',
          drawerIcon: ({ color }) => (
            <Feather name="settings" size={ICON_SIZE} color={color} aria-hidden />
          ),
        }}
      />
    </Drawer.Navigator>
  );
}
