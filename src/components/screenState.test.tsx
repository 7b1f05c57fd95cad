import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { expect, test } from 'vitest';
import { LocalState, useLocalState } from './screenState';

function Shown({ ui }: { ui: LocalState<{ n: number }> }): React.JSX.Element {
  const s = useLocalState(ui);
  return (
    <Pressable accessibilityLabel="add" onPress={() => ui.set({ n: ui.get().n + 1 })}>
      <Text testID="n">{s.n}</Text>
    </Pressable>
  );
}

// Outside act: a drawing that gives way waits for the scheduler, as in the browser.
async function withoutAct(run: () => void | Promise<void>): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await run();
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

test('a change made outside input is drawn in a render that gives way, and at once before a touch or a key is handled', async () => {
  const ui = new LocalState({ n: 0 });
  render(<Shown ui={ui} />);
  const shown = () => screen.getByTestId('n').textContent;
  await withoutAct(() => {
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
  await withoutAct(() => {
    fireEvent.click(screen.getByLabelText('add'));
    expect(screen.getByTestId('n').textContent).toBe('1');
  });
  await act(async () => undefined);
});
