/*
 * Tests the alert queue on its own and then the host that draws it. The queue tests build a
 * private AlertQueue each, while the host tests go through the shared Alert and so have to close
 * what they open. Calls that change what the host shows are wrapped in act, so the redraw is done
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BackHandler } from '../backHandler';
import type { MemoryBackHandler } from '../backHandler/memory';
import { AlertHost } from './AlertHost';
import { Alert } from './index';
import { AlertQueue } from './queue';

describe('alert queue', () => {
  it('closes the alert before the button handler runs, and gives OK when no buttons are given', () => {
    const q = new AlertQueue();
    const seen: number[] = [];
    // The handler records how many alerts are still visible at the moment it runs.
    q.alert('Title', 'Message', [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes', onPress: () => seen.push(q.visible().length) }]);
    q.alert('Plain');
    expect(q.visible()[1]!.buttons).toEqual([{ text: 'OK' }]);
    q.press(q.visible()[0]!.id, 1);
    // Two alerts were queued and the first was answered, so 1 means it had already left the queue
    // when its handler ran. A 2 would mean the handler ran first.
    expect(seen).toEqual([1]);
  });

  it('dismisses only a cancelable alert', () => {
    const q = new AlertQueue();
    const onDismiss = vi.fn();
    q.alert('Stays');
    q.alert('Goes', undefined, undefined, { cancelable: true, onDismiss });
    const [stays, goes] = q.visible();
    // Without options an alert is not cancelable, so this dismissal has no effect and the title is
    // still listed below.
    q.dismiss(stays!.id);
    q.dismiss(goes!.id);
    expect(q.visible().map((a) => a.title)).toEqual(['Stays']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('AlertHost', () => {
  it('shows the newest alert, runs the pressed button and draws nothing from a second host', () => {
    const onPress = vi.fn();
    render(
      <>
        <AlertHost />
        <AlertHost />
      </>,
    );
    act(() => Alert.alert('Sync failed', 'Try again?', [{ text: 'No' }, { text: 'Retry', onPress }]));
    expect(screen.getAllByTestId('system-alert')).toHaveLength(1);
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Sync failed');
    // The host draws labels in capitals, so the button given as "Retry" is found as "RETRY".
    fireEvent.click(screen.getByText('RETRY'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('takes the back press while an alert shows: a cancelable one closes, the screen below never sees it', () => {
    const screenBack = vi.fn(() => true);
    // Registered before any alert is open. The host adds its own listener later, and that one has
    // to get the press first.
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    render(<AlertHost />);
    const back = BackHandler as unknown as MemoryBackHandler;
    act(() => Alert.alert('Must answer'));
    act(() => {
      back.press();
    });
    // The press was taken although this alert cannot be cancelled, so it is still on screen.
    expect(screen.getByTestId('system-alert')).toBeTruthy();
    // Answers the default OK button at index 0, which clears the first alert before the cancelable
    // one is raised.
    act(() => Alert.press(Alert.visible()[0]!.id, 0));
    act(() => Alert.alert('Leave?', undefined, [{ text: 'OK' }], { cancelable: true }));
    act(() => {
      back.press();
    });
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    // With no alert left the host has removed its listener, so this press is the first to reach
    // the screen.
    act(() => {
      back.press();
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
