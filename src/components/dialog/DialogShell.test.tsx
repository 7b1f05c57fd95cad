import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import { DialogShell } from './DialogShell';

const layers = (): number => document.body.children.length;

test('a dialog never shown adds nothing to the page; shown, it draws its content; hidden again, the content goes', async () => {
  const before = layers();
  const { rerender } = render(
    <DialogShell visible={false} animation="none" testID="dialog">
      <Text>Question</Text>
    </DialogShell>,
  );
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(layers()).toBe(before + 1); // the test's own container only

  rerender(
    <DialogShell visible animation="none" testID="dialog">
      <Text>Question</Text>
    </DialogShell>,
  );
  expect((await screen.findByTestId('dialog')).textContent).toBe('Question');

  await act(async () =>
    rerender(
      <DialogShell visible={false} animation="none" testID="dialog">
        <Text>Question</Text>
      </DialogShell>,
    ),
  );
  expect(screen.queryByText('Question')).toBeNull();
});
