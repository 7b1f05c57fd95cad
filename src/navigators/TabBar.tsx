import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TransportScreen } from './screens';

const Tab = createBottomTabNavigator();

// Stand-in for the bottom tabs of "Main" until the full tab bar (with its sign-out) is built:
// only the "Transports" tab, so that routes into it already work.
export function TabBar(): React.JSX.Element {
  return (
    <Tab.Navigator initialRouteName="Transports" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Transports" component={TransportScreen} />
    </Tab.Navigator>
  );
}
