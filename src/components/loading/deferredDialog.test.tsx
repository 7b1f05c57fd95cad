import React, { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import { deferred } from './deferred';

let drawings = 0;
function Note({ isVisible, text }: { isVisible: boolean; text: string }): React.JSX.Element | null {
  drawings++;
  return isVisible ? <Text testID="note">{text}</Text> : null;
}

test('a dialog never opened is not drawn; opened it shows its props; closed it is not drawn again until it opens with the props of then', async () => {
  const part = deferred('Note', async () => ({ Note }), (m) => m.Note, { shown: (p) => !!p.isVisible });
  await part.load();
  let open: (v: boolean) => void = () => undefined;
  let retext: (t: string) => void = () => undefined;
  function Host(): React.JSX.Element {
    const [visible, setVisible] = useState(false);
    const [text, setText] = useState('a');
    open = setVisible;
    retext = setText;
    return <part.Component isVisible={visible} text={text} />;
  }
  render(<Host />);
  await act(async () => retext('b'));
  expect(drawings).toBe(0);
  await act(async () => open(true));
  expect(screen.getByTestId('note').textContent).toBe('b');
  await act(async () => open(false));
  expect(screen.queryByTestId('note')).toBeNull();
  const closed = drawings;
  await act(async () => retext('c'));
  expect(drawings).toBe(closed);
  await act(async () => open(true));
  expect(screen.getByTestId('note').textContent).toBe('c');
});
