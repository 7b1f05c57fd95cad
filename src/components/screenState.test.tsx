import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { expect, test } from 'vitest';
import { LocalState, useLocalState } from './screenState';
import { outsideAct } from '../test/outsideAct';

function Shown({ ui }: { ui: LocalState<{ n: number }> }): React.JSX.Element {
  const s = useLocalState(ui);
  return (
    <Pressable accessibilityLabel="add" onPress={() => ui.set({ n: ui.get().n + 1 })}>
      <Text testID="n">{s.n}</Text>
    </Pressable>
  );
}

test('a change made outside input is drawn in a render that gives way, and at once before a touch or a key is handled', async () => {
  const ui = new LocalState({ n: 0 });
  render(<Shown ui={ui} />);
  const shown = () => screen.getByTestId('n').textContent;
  await outsideAct(() => {
    for (const input of [() => fireEvent.pointerDown(document.body), () => fireEvent.keyDown(document.body, { key: 'Enter' })]) {
      const before = Number(shown());
      ui.set({ n: before + 1 });
      expect(shown()).toBe(String(before));
      input();
      expect(shown()).toBe(String(before + 1));
    }
  });
  // Left alone, it is drawn all the same.
  ui.set({ n: 5 });
  expect(await screen.findByText('5')).toBeTruthy();
});

test('a change made while a press is handled is drawn at once', async () => {
  const ui = new LocalState({ n: 0 });
  render(<Shown ui={ui} />);
  await outsideAct(() => {
    fireEvent.click(screen.getByLabelText('add'));
    expect(screen.getByTestId('n').textContent).toBe('1');
  });
  await act(async () => undefined);
});
