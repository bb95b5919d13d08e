import Entypo from '@expo/vector-icons/Entypo';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { CreateNewScreen } from '../../entries/CreateNewScreen';
import { GraphScreen } from '../../graphs/GraphScreen';
import { Colors } from '../../resources/Colors';
import { TimelineScreen } from '../../timeline/TimelineScreen';
import { RouteKeys } from './RouteKeys';

const Tabs = createBottomTabNavigator();

const ICON_SIZE = 24;

export function HomeTabs() {
  const { height } = useWindowDimensions();
  return (
    <Tabs.Navigator
      initialRouteName={RouteKeys.Timeline}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveBackgroundColor: Colors.primary,
        tabBarActiveTintColor: Colors.white,
        tabBarInactiveTintColor: Colors.primary,
        tabBarStyle: [styles.bar, { height: height / 10 }],
      }}
    >
      <Tabs.Screen
        name={RouteKeys.CreateNew}
        component={CreateNewScreen}
        options={{
          tabBarButtonTestID: 'tabs.new_entry',
          tabBarIcon: ({ color }) => <MaterialIcons name="create" size={ICON_SIZE} color={color} />,
        }}
      />
      <Tabs.Screen
        name={RouteKeys.Timeline}
        component={TimelineScreen}
        options={{
          tabBarButtonTestID: 'tabs.timeline',
          tabBarIcon: ({ color }) => (
            <MaterialIcons name="list-alt" size={ICON_SIZE} color={color} />
          ),
        }}
      />
      <Tabs.Screen
        name={RouteKeys.Graph}
        component={GraphScreen}
        options={{
          tabBarButtonTestID: 'tabs.graph',
          tabBarIcon: ({ color }) => <Entypo name="line-graph" size={ICON_SIZE} color={color} />,
        }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, paddingBottom: 0 },
});
