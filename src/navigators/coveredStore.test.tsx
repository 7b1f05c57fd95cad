/*
 * Checks when the screens of a route stack are drawn again after a Redux change. A covered screen
 * waits for an idle callback, the screen in front is drawn in a render that can give way, input
 * forces that drawing at once, and a suspended part does not block later changes. Each test has
 * its own store and reads the outcome from the text on screen. The first test builds a two-route
 * stack because it navigates; the others put a single screen up through `inFront`.
 */
import React, { Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { Text } from 'react-native';
import { expect, onTestFinished, test } from 'vitest';
import { createRouteStackNavigator } from './routeStack';
import { outsideAct } from '../test/outsideAct';

const Stack = createRouteStackNavigator();

// `component` as the one screen of a stack, over `store`.
function inFront(store: Store, component: NonNullable<React.ComponentProps<typeof Stack.Screen>['component']>): void {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Front" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const drawn: Record<string, number> = {};

// A screen that shows the store's count and counts its own drawings.
function Count({ route }: { route: { name: string } }): React.JSX.Element {
  const count = useSelector((s: { count: number }) => s.count);
  // Counted while rendering, so a render that React starts and throws away counts as well. An
  // unchanged number means that no drawing was even begun.
  drawn[route.name] = (drawn[route.name] ?? 0) + 1;
  return <Text testID={`count-${route.name}`}>{count}</Text>;
}

test('a covered screen is not drawn at once by store changes, but when the page is idle, and shows the latest state once it is in front again', async () => {
  const idle: Array<() => void> = [];
  const w = globalThis as { requestIdleCallback?: (fn: () => void) => number };
  // The stub only records the callback, so the test decides when the page is idle by taking a
  // function out of `idle` and calling it.
  w.requestIdleCallback = (fn) => idle.push(fn);
  // The stub sits on the global object and would outlive this test; this removes it even when an
  // assertion fails.
  onTestFinished(() => void delete w.requestIdleCallback);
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
  // Taken once Above is up, since the first drawing and the navigation may draw Below themselves.
  const below = drawn.Below!;
  // Each dispatch has its own `act`, so the three changes are flushed one by one and not batched
  // into a single change.
  for (let i = 0; i < 3; i++) await act(async () => void store.dispatch({ type: 'add' }));
  // The screen in front follows every change; the one under it is left alone.
  expect(screen.getByTestId('count-Above').textContent).toBe('3');
  expect(drawn.Below).toBe(below);
  // The store already holds 3; the 0 is what the last drawing of Below left on screen.
  expect(screen.getByTestId('count-Below').textContent).toBe('0');
  // One call for the three changes.
  expect(idle).toHaveLength(1);
  // Below goes from 0 straight to 3 in one drawing, because the selector reads the state of that
  // moment.
  await act(async () => idle.shift()!());
  expect(screen.getByTestId('count-Below').textContent).toBe('3');
  // No idle callback is run for this fourth change, so the 4 expected below has to come from
  // uncovering the screen.
  await act(async () => void store.dispatch({ type: 'add' }));
  await act(async () => ref.goBack());
  expect(screen.getByTestId('count-Below').textContent).toBe('4');
  // Once in front, it follows every change again.
  await act(async () => void store.dispatch({ type: 'add' }));
  expect(screen.getByTestId('count-Below').textContent).toBe('5');
});

test("a store change to the screen in front is drawn in a render that gives way: until it is drawn, the screen shows what it showed", async () => {
  const store = createStore((s: { count: number } = { count: 0 }, a: { type: string }) => (a.type === 'add' ? { count: s.count + 1 } : s));
  let held = true;
  let wake: () => void = () => undefined;
  const waiting = new Promise<void>((resolve) => (wake = resolve));
  // Drawing the new count takes a while (a part of the screen still on its way).
  function Slow(): React.JSX.Element {
    const count = useSelector((s: { count: number }) => s.count);
    // A thrown promise suspends the render. Count 0 gets through, so the screen can be shown
    // first; count 1 suspends as long as `held` is true.
    if (count > 0 && held) throw waiting;
    return <Text testID="slow-count">{count}</Text>;
  }
  const Front = (): React.JSX.Element => (
    <Suspense fallback={<Text testID="fallback">…</Text>}>
      <Slow />
    </Suspense>
  );
  inFront(store, Front);
  await screen.findByTestId('slow-count');
  await act(async () => void store.dispatch({ type: 'add' }));
  // In a transition React keeps content that is already shown instead of replacing it with the
  // fallback. An urgent update would show the fallback here.
  expect(screen.queryByTestId('fallback')).toBeNull();
  expect(screen.getByTestId('slow-count').textContent).toBe('0');
  await act(async () => {
    // Cleared before the promise resolves, because the retry reads it; if it were still true,
    // `Slow` would suspend again.
    held = false;
    wake();
  });
  expect((await screen.findByTestId('slow-count')).textContent).toBe('1');
});

test('a touch or a key while a store change is still being drawn draws it at once, before the touch is handled', async () => {
  const store = createStore((s: { count: number } = { count: 0 }, a: { type: string }) => (a.type === 'add' ? { count: s.count + 1 } : s));
  inFront(store, Count);
  const shown = () => screen.getByTestId('count-Front').textContent;
  await screen.findByTestId('count-Front');
  // The callback runs synchronously, so no scheduled render can slip in between its lines: a new
  // number after `input` was drawn during that event. The touch takes the count from 0 to 1, the
  // key from 1 to 2.
  await outsideAct(() => {
    for (const input of [() => fireEvent.pointerDown(document.body), () => fireEvent.keyDown(document.body, { key: 'Enter' })]) {
      const before = Number(shown());
      store.dispatch({ type: 'add' });
      expect(shown()).toBe(String(before));
      input();
      expect(shown()).toBe(String(before + 1));
    }
  });
  // Lets work that is still scheduled finish; the count must stay at 2 afterwards.
  await act(async () => undefined);
  expect(shown()).toBe('2');
});

test('a part whose code is on its way, opened by a store change, shows its stand-in and holds back no other change', async () => {
  type S = { count: number; open: boolean };
  const store = createStore((s: S = { count: 0, open: false }, a: { type: string }) => (a.type === 'add' ? { ...s, count: s.count + 1 } : a.type === 'open' ? { ...s, open: true } : s));
  const never = new Promise<never>(() => undefined);
  const Part = (): React.JSX.Element => {
    throw never;
  };
  function Front(): React.JSX.Element {
    const { count, open } = useSelector((s: S) => s);
    return (
      <>
        <Text testID="front-count">{count}</Text>
        {open ? (
          <Suspense fallback={<Text testID="stand-in">…</Text>}>
            <Part />
          </Suspense>
        ) : null}
      </>
    );
  }
  inFront(store, Front);
  await screen.findByTestId('front-count');
  await act(async () => void store.dispatch({ type: 'open' }));
  // This boundary is mounted by the change itself and has no earlier content to keep, so React can
  // commit its fallback even in a transition.
  expect(await screen.findByTestId('stand-in')).toBeTruthy();
  await act(async () => void store.dispatch({ type: 'add' }));
  expect(screen.getByTestId('front-count').textContent).toBe('1');
});
