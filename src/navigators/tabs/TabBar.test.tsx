/*
 * Draws the tab bar against the real store and checks which tabs and which fourth button appear
 * for the settings of a signed-in driver. The screens behind the tabs are replaced by plain texts,
 * so a screen's test id tells that the navigator is up. Store changes go through act, and the
 * store is emptied after each test because all tests share it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, expect, it, vi } from 'vitest';
import { getAuthSuccess, logout, startWork, stopWork, store, updateUnreadMessageCount } from '../../store';
import { TabBar } from './TabBar';

vi.mock('../screens', async () => {
  const { Text } = await import('react-native');
  const stand = (name: string) => () => <Text testID={`tab-screen-${name}`}>{name}</Text>;
  return { TransportScreen: stand('Transports'), ActivitiesScreen: stand('Activities'), PeopleScreen: stand('People'), LoginScreen: stand('Login') };
});

/**
 * Settings go inside the credentials, while extra lands beside them, as driverapptype does for the
 * order variant.
 */
const signIn = (settings: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  store.dispatch(getAuthSuccess({ credentials: { driverseq: 3, settings, ...extra }, userinfo: { username: 'd', isRemember: false } } as any));

const draw = () =>
  render(
    <Provider store={store}>
      <NavigationContainer>
        <TabBar />
      </NavigationContainer>
    </Provider>,
  );

// Unmounting alone would leave the working state and the driver in the shared store for the next
// test.
afterEach(() => {
  store.dispatch(stopWork());
  store.dispatch(logout());
});

it('shows the People tab with its unread badge only while messaging is on, and the sign-out question', async () => {
  signIn({ messageenable: true });
  store.dispatch(updateUnreadMessageCount(3));
  const { unmount } = draw();
  await screen.findByTestId('tab-screen-Transports');
  // The tabs draw each element twice (focused and not) and fade between them.
  expect(screen.getAllByText('Chat').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('tab-unread-badge').map((b) => b.textContent)).toContain('3');
  // At 0 the badge disappears altogether instead of showing a zero.
  await act(async () => void store.dispatch(updateUnreadMessageCount(0)));
  expect(screen.queryAllByTestId('tab-unread-badge')).toHaveLength(0);
  fireEvent.click(screen.getByLabelText('btnTabBarLogOut'));
  expect(await screen.findByText('Do you want to close the app?')).toBeTruthy();
  // Answering No closes the question without starting a sign-out, so the store still holds the
  // driver.
  fireEvent.click(screen.getByLabelText('btnMenuModalNo'));
  unmount();

  signIn({});
  // The unread count is 3 again, so a missing Chat tab comes from the setting and not from having
  // no messages.
  store.dispatch(updateUnreadMessageCount(3));
  draw();
  await screen.findByTestId('tab-screen-Transports');
  expect(screen.queryAllByText('Chat')).toHaveLength(0);
  expect(screen.getAllByText('Activities').length).toBeGreaterThan(0);
});

it('offers "Stop Work" to a working driver, and only two tabs in the order variant', async () => {
  signIn({ startstopworkyn: true });
  await act(async () => void store.dispatch(startWork()));
  const { unmount } = draw();
  expect(await screen.findByLabelText('btnTabBarEndWork')).toBeTruthy();
  expect(screen.getByText('Stop Work')).toBeTruthy();
  unmount();

  // Messaging and stop-work are both switched on here, yet the order variant ignores them and
  // keeps sign-out as its last button.
  signIn({ startstopworkyn: true, messageenable: true }, { driverapptype: 'ORDER' });
  draw();
  await screen.findByTestId('tab-screen-Transports');
  expect(screen.getByLabelText('btnTabBarLogOut')).toBeTruthy();
  expect(screen.queryAllByText('Activities')).toHaveLength(0);
  expect(screen.queryAllByText('Chat')).toHaveLength(0);
});
