import React from 'react';
import { act, render } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { beforeAll, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { restoredStore } from '../../store/testing';
import { queueAdd, queueRemoveItem } from '../../store/slices/queue';
import { connectionChange } from '../../store/slices/network';
import { LoginScreen } from './LoginScreen';

beforeAll(async () => {
  await changeLanguage('en');
});

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const collected = async (ref: WeakRef<object>): Promise<boolean> => {
  for (let i = 0; i < 5 && ref.deref(); i++) {
    await new Promise((r) => setTimeout(r, 0));
    gc();
  }
  return ref.deref() === undefined;
};

test('the sign-in screen keeps nothing of the queue once the replay has sent it', async () => {
  const app = await restoredStore();
  const Stack = createNativeStackNavigator();
  const Shown = (): React.JSX.Element => <LoginScreen navigation={{ navigate: vi.fn() }} />;
  render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A queue read back after the start; the screen drawn again while it is there (the connection
  // goes and comes back), then each entry sent and removed.
  let queued: WeakRef<object>;
  await act(async () => {
    for (let n = 1; n <= 3; n++) app.store.dispatch(queueAdd({ type: 'post', endpoint: 'activity/save', baseValues: { stopid: n, content: 'P'.repeat(100_000) }, headers: {} }));
    queued = new WeakRef(app.store.getState().queue);
  });
  for (const connected of [false, true]) await act(async () => void app.store.dispatch(connectionChange(connected)));
  await act(async () => {
    for (let n = 1; n <= 3; n++) app.store.dispatch(queueRemoveItem());
  });
  await app.persistor.flush();
  expect(app.store.getState().queue.queue).toEqual([]);
  expect(await collected(queued!)).toBe(true);
});
