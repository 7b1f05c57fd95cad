/*
 * Checks that covered routes stay mounted and come back with their state, and that a screen just
 * brought to the front ignores taps that belong to what was shown before it. The tests share one
 * two-route setup and navigate through the container's ref. Taps carry explicit times, so a test
 * can place one before a paint or after the double-tap window without waiting for that moment.
 */
import React, { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import { expect, test, vi } from 'vitest';
import { createRouteStackNavigator } from './routeStack';
import { DOUBLE_TAP_MS } from '../platform/shared/taps';
import { painted, tapOn } from '../test/fingerTaps';

const Stack = createRouteStackNavigator();
const mounted: string[] = [];

// A screen with a count of its own, to see whether it was kept or drawn anew.
function Counter({ route }: { route: { name: string } }): React.JSX.Element {
  // The initializer runs when a mount creates the state, not on later drawings, so a name is
  // recorded twice only if its screen was mounted twice.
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
/**
 * Either way of hiding counts: `aria-hidden` on the layer or `display: none`.
 */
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
  // A route that was left by going back is unmounted, unlike one that is merely covered.
  expect(screen.queryByTestId('count-Second')).toBeNull();
  // First was shown twice but mounted once.
  expect(mounted).toEqual(['First', 'Second']);
});

test('left by a tap, the rest of that double tap at that place does not press the screen below; a tap after it does', async () => {
  const ref = await twoRoutes();
  const add = () => screen.getByLabelText('add-First');
  const count = () => screen.getByTestId('count-First').textContent;
  await act(async () => ref.navigate('Second'));
  await painted();
  // The done button of Second, pressed.
  const first = performance.now();
  // Aimed at the body, not at a button of Second: the time and place of the tap are what the later
  // taps are measured against.
  tapOn(document.body, first, 200, 800);
  await act(async () => ref.goBack());
  tapOn(add(), first + 120, 200, 800);
  await painted();
  // 4 and 2 pixels off and 250 ms after the first tap, this still counts as part of the same
  // double tap.
  tapOn(add(), first + 250, 204, 798);
  expect(count()).toBe('0');
  // The window runs from the first tap; the ignored ones in between do not extend it.
  tapOn(add(), first + DOUBLE_TAP_MS + 10, 200, 800);
  expect(count()).toBe('1');
});

test('left long after the last touch (the back key), the screen below answers a tap at once', async () => {
  const ref = await twoRoutes();
  // Same place as the tap below, but five seconds old, so its age is what lets the later tap
  // through.
  tapOn(document.body, performance.now() - 5000, 60, 300);
  await act(async () => ref.navigate('Second'));
  await act(async () => ref.goBack());
  await painted();
  tapOn(screen.getByLabelText('add-First'), performance.now(), 60, 300);
  expect(screen.getByTestId('count-First').textContent).toBe('1');
});

test('a screen that comes to the front takes no tap the finger made before it was painted', async () => {
  const ref = await twoRoutes();
  await act(async () => ref.navigate('Second'));
  // Read before the wait for the paint, so both taps stamped from it are older than the paint.
  const before = performance.now();
  tapOn(screen.getByLabelText('add-Second'), before);
  await painted();
  // Handled late, as behind a long task: still the tap of before.
  tapOn(screen.getByLabelText('add-Second'), before + 1);
  expect(screen.getByTestId('count-Second').textContent).toBe('0');
  // Stamped after the paint, this is the first of the three taps to count.
  tapOn(screen.getByLabelText('add-Second'), performance.now());
  expect(screen.getByTestId('count-Second').textContent).toBe('1');
});
