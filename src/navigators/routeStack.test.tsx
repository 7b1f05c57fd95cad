import React, { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import { expect, test, vi } from 'vitest';
import { createRouteStackNavigator } from './routeStack';
import { TAP_SHIELD_MS } from '../platform/shared/TapShield';

const Stack = createRouteStackNavigator();
const mounted: string[] = [];

// A screen with a count of its own, to see whether it was kept or drawn anew.
function Counter({ route }: { route: { name: string } }): React.JSX.Element {
  const [count, setCount] = useState(() => {
    mounted.push(route.name);
    return 0;
  });
  return (
    <Pressable accessibilityLabel={`add-${route.name}`} onPress={() => setCount((c) => c + 1)}>
      <Text testID={`count-${route.name}`}>{count}</Text>
    </Pressable>
  );
}

const layerOf = (name: string): HTMLElement => screen.getByTestId(`route-${name}`);
const shows = (name: string): boolean => layerOf(name).getAttribute('aria-hidden') !== 'true' && getComputedStyle(layerOf(name)).display !== 'none';

// Two counting routes, First shown.
async function twoRoutes(theme?: typeof DefaultTheme) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref} theme={theme}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Counter} />
        <Stack.Screen name="Second" component={Counter} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('count-First');
  return ref;
}

test('only the top route shows; the routes below keep their screens and show again as they were', async () => {
  mounted.length = 0;
  const ref = await twoRoutes({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'rgb(1, 2, 3)' } });
  // Only the screen shown is drawn at first, on the theme's background.
  expect(screen.queryByTestId('count-Second')).toBeNull();
  expect(getComputedStyle(layerOf('First')).backgroundColor).toBe('rgb(1, 2, 3)');
  await act(async () => screen.getByLabelText('add-First').click());
  expect(screen.getByTestId('count-First').textContent).toBe('1');

  await act(async () => ref.navigate('Second'));
  expect(shows('Second')).toBe(true);
  expect(shows('First')).toBe(false);

  await act(async () => ref.goBack());
  expect(shows('First')).toBe(true);
  expect(screen.getByTestId('count-First').textContent).toBe('1');
  expect(screen.queryByTestId('count-Second')).toBeNull();
  expect(mounted).toEqual(['First', 'Second']);
});

test('left by a tap, the screen below takes no tap at that place for a moment; left by the back key, or for a screen on top, nothing is held', async () => {
  const ref = await twoRoutes();
  const touch = () => window.dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 800 }));
  touch();
  await act(async () => ref.navigate('Second'));
  expect(screen.queryByTestId('tap-shield')).toBeNull();
  // The done button of Second, pressed: the patch lies where the finger was.
  touch();
  await act(async () => ref.goBack());
  const patch = screen.getByTestId('tap-shield');
  expect([patch.style.left, patch.style.top, patch.style.position]).toEqual(['152px', '752px', 'fixed']);
  await waitFor(() => expect(screen.queryByTestId('tap-shield')).toBeNull(), { timeout: TAP_SHIELD_MS * 4 });
  // Long after the last touch, a leave (the back key) holds nothing.
  await act(async () => ref.navigate('Second'));
  const now = Date.now();
  const later = vi.spyOn(Date, 'now').mockReturnValue(now + 5000);
  await act(async () => ref.goBack());
  later.mockRestore();
  expect(screen.queryByTestId('tap-shield')).toBeNull();
});
