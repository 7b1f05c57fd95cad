import React from 'react';
import { createRouteStackNavigator } from './routeStack';
import { LOAD_SCAN_INITIAL_ROUTE, LOAD_SCAN_ROUTES } from './routes';
import { Screens } from './screens';
import { inFrontLayout } from './screenLayout';

const Stack = createRouteStackNavigator();

// The warehouse screens, nested under the route "XDockScreens".
export function LoadScanNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator screenLayout={inFrontLayout} initialRouteName={LOAD_SCAN_INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
      {LOAD_SCAN_ROUTES.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={Screens[r.screen]!} />
      ))}
    </Stack.Navigator>
  );
}
