import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { HomeDrawerWithSettings } from '../src/app/navigation/HomeDrawer';
import { RouteKeys } from '../src/app/navigation/RouteKeys';
import { CustomModalScreen } from '../src/entries/CustomModalScreen';
import { EditEntryScreen } from '../src/entries/EditEntryScreen';
import { DailyReminderScreen } from '../src/reminders/DailyReminderScreen';
import { textResources } from '../src/resources/TextResources';
import { PlaceholderScreen } from '../src/app/navigation/PlaceholderScreen';
import { CameraScreen } from '../src/photos/CameraScreen';
import { preloadLazyScreens } from './lazyScreens';

const Stack = createNativeStackNavigator();

// The tabs and the drawer's screens load the first time they open; the tests that draw the
// home screen start where they have loaded.
beforeAll(preloadLazyScreens);

/** The signed-in part of the app's navigation, on its own: the home screen and what opens over it. */
export function renderHome() {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const rendered = render(
    <I18nextProvider i18n={textResources}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteKeys.Home} component={HomeDrawerWithSettings} />
          <Stack.Screen name={RouteKeys.Edit} component={EditEntryScreen} />
          <Stack.Screen name={RouteKeys.CustomModal} component={CustomModalScreen} />
          <Stack.Screen name={RouteKeys.DailyReminder} component={DailyReminderScreen} />
          <Stack.Screen name={RouteKeys.Camera} component={CameraScreen} />
          <Stack.Screen name={RouteKeys.PhotoViewer} component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>,
  );
  const currentRoute = () => navigation.current?.getCurrentRoute();
  return { ...rendered, navigation, currentRoute };
}
