/*
 * Presses tabs of the bottom-tab navigator and checks what the user has in front while the chosen
 * tab is not drawn yet. A screen that suspends on a promise keeps the second tab undrawn until the
 * test lets it go, which opens up the moment between press and drawing. Whether the first screen
 * takes taps is read from the styles around its counter and compared with a count taken before the
 * press. The last test removes the tab in front and expects the first one back with that same
 * count.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import { expect, test } from 'vitest';
import { createTabNavigator } from './tabNavigator';

const Tab = createTabNavigator();

// A screen whose drawing waits for `release`: the tab pressed is still being drawn until then.
function slowScreen(): { Screen: () => React.JSX.Element; release: () => void } {
  // The flag and the promise live outside the component, because React keeps no state of a
  // component that suspends on its first drawing.
  let ready = false;
  let wake: () => void = () => undefined;
  const waiting = new Promise<void>((resolve) => (wake = resolve));
  return {
    Screen: () => {
      // Throwing a promise makes React suspend the screen and try again once it resolves; by then
      // the flag is set and the text is drawn.
      if (!ready) throw waiting;
      return <Text testID="slow-screen">drawn</Text>;
    },
    release: () => {
      ready = true;
      wake();
    },
  };
}

function Counter(): React.JSX.Element {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityLabel="btnAdd" onPress={() => setCount((c) => c + 1)}>
      <Text testID="count">{count}</Text>
    </Pressable>
  );
}

// The layers around an element that let no tap through (the kit also uses them for layers that
// only their children answer in): their count goes up while the element takes no taps.
const closedLayers = (element: HTMLElement): number => {
  // Climbs from the element itself to the root. The result need not be 0 at rest, so the tests
  // compare it with an earlier count.
  let n = 0;
  for (let e: HTMLElement | null = element; e; e = e.parentElement) if (getComputedStyle(e).pointerEvents === 'none') n++;
  return n;
};
const selected = (label: string): string | null => screen.getByLabelText(label).getAttribute('aria-selected');

test('a tab pressed is marked at once; the screen left takes no taps until the new one is drawn, which then shows', async () => {
  const slow = slowScreen();
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="First" component={Counter} options={{ tabBarAccessibilityLabel: 'tabFirst' }} />
        <Tab.Screen name="Second" component={slow.Screen} options={{ tabBarAccessibilityLabel: 'tabSecond' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('count');
  const open = closedLayers(screen.getByTestId('count'));

  await act(async () => void fireEvent.click(screen.getByLabelText('tabSecond')));
  expect(selected('tabSecond')).toBe('true');
  expect(screen.queryByTestId('slow-screen')).toBeNull();
  expect(screen.getByTestId('count').textContent).toBe('0');
  // Here the layer added through the scene style of the screen being left must show up, so the
  // count has to grow.
  expect(closedLayers(screen.getByTestId('count'))).toBeGreaterThan(open);

  await act(async () => slow.release());
  expect(await screen.findByTestId('slow-screen')).toBeTruthy();
  await act(async () => void fireEvent.click(screen.getByLabelText('tabFirst')));
  // Exactly the first count again: a closed layer left behind would make the returned screen deaf
  // to taps.
  expect(closedLayers(screen.getByTestId('count'))).toBe(open);
  expect(selected('tabFirst')).toBe('true');
});

test('a tab taken away while it is in front leaves the first tab drawn', async () => {
  const tabs = (withSecond: boolean) => (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="First" component={Counter} options={{ tabBarAccessibilityLabel: 'tabFirst' }} />
        {withSecond ? <Tab.Screen name="Second" component={() => <Text testID="second">second</Text>} options={{ tabBarAccessibilityLabel: 'tabSecond' }} /> : null}
      </Tab.Navigator>
    </NavigationContainer>
  );
  const { rerender } = render(tabs(true));
  await screen.findByTestId('count');
  const open = closedLayers(screen.getByTestId('count'));
  await act(async () => void fireEvent.click(screen.getByLabelText('tabSecond')));
  expect(await screen.findByTestId('second')).toBeTruthy();
  // The deferred state may still name the removed tab here, for which no descriptor exists any
  // more; the navigator must then draw the current state.
  await act(async () => rerender(tabs(false)));
  expect(screen.queryByLabelText('tabSecond')).toBeNull();
  expect(selected('tabFirst')).toBe('true');
  expect(closedLayers(screen.getByTestId('count'))).toBe(open);
});
