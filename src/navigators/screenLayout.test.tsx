import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import { ErrorModal } from '../modals/error/ErrorModal';
import { pressBack } from '../modals/testing';
import { createRouteStackNavigator } from './routeStack';
import { inFrontLayout } from './screenLayout';

const Stack = createRouteStackNavigator();

// A screen with its own dialog, open from the start until its close button.
function WithDialog(): React.JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>stop 1</Text>
      <ErrorModal isVisible={open} message="stop 1's dialog" onPressClose={() => setOpen(false)} />
    </>
  );
}
// The test page runs no animations: a closing fade is ended by hand.
const endFades = () =>
  document.querySelectorAll('*').forEach((e) => {
    fireEvent.animationEnd(e);
    e.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
  });
const Plain = (): React.JSX.Element => <Text testID="plain-screen">plain</Text>;

// From the dialog's screen, once the dialog shows, to the plain screen `to`: the dialog is gone.
async function dialogLeftBehind(ref: NavigationContainerRefWithCurrent<Record<string, undefined>>, to: string): Promise<void> {
  expect(await screen.findByText("stop 1's dialog")).toBeTruthy();
  await act(async () => ref.navigate(to));
  await act(async () => endFades());
  expect(screen.getByTestId('plain-screen')).toBeTruthy();
  expect(screen.queryByText("stop 1's dialog")).toBeNull();
}

test("a screen's open dialog is not drawn over a screen opened on top, nor takes its back; it shows again when its screen is back in front", async () => {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenLayout={inFrontLayout} initialRouteName="StopDetail" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="StopDetail" component={WithDialog} />
        <Stack.Screen name="DriverInfo" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await dialogLeftBehind(ref, 'DriverInfo');
  // The back request is not the hidden dialog's.
  expect(pressBack()).toBe(false);
  await act(async () => ref.goBack());
  expect(screen.getByText("stop 1's dialog")).toBeTruthy();
  expect(pressBack()).toBe(true);
});

test("a tab's open dialog is not drawn over another tab, and shows again on its own tab", async () => {
  const { createBottomTabNavigator } = await import('@react-navigation/bottom-tabs');
  const Tab = createBottomTabNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenLayout={inFrontLayout} initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main">
          {() => (
            <Tab.Navigator screenLayout={inFrontLayout} screenOptions={{ headerShown: false }}>
              <Tab.Screen name="Transports" component={WithDialog} />
              <Tab.Screen name="People" component={Plain} />
            </Tab.Navigator>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await dialogLeftBehind(ref, 'People');
  await act(async () => ref.navigate('Transports'));
  expect(screen.getByText("stop 1's dialog")).toBeTruthy();
});
