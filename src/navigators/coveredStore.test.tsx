import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import { createRouteStackNavigator } from './routeStack';

const Stack = createRouteStackNavigator();
const drawn: Record<string, number> = {};

// A screen that shows the store's count and counts its own drawings.
function Count({ route }: { route: { name: string } }): React.JSX.Element {
  const count = useSelector((s: { count: number }) => s.count);
  drawn[route.name] = (drawn[route.name] ?? 0) + 1;
  return <Text testID={`count-${route.name}`}>{count}</Text>;
}

test('a covered screen is not drawn again by store changes, and shows the latest state once it is in front again', async () => {
  const store = createStore((s: { count: number } = { count: 0 }, a: { type: string }) => (a.type === 'add' ? { count: s.count + 1 } : s));
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Below" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Count} />
          <Stack.Screen name="Above" component={Count} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('count-Below');
  await act(async () => ref.navigate('Above'));
  await screen.findByTestId('count-Above');
  const below = drawn.Below!;
  for (let i = 0; i < 3; i++) await act(async () => void store.dispatch({ type: 'add' }));
  // The screen in front follows every change; the one under it is left alone.
  expect(screen.getByTestId('count-Above').textContent).toBe('3');
  expect(drawn.Below).toBe(below);
  await act(async () => ref.goBack());
  expect(screen.getByTestId('count-Below').textContent).toBe('3');
  // Once in front, it follows every change again.
  await act(async () => void store.dispatch({ type: 'add' }));
  expect(screen.getByTestId('count-Below').textContent).toBe('4');
});
