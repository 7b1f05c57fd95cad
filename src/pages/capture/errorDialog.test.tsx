/*
 * Checks that an error shown during the closing fade of the previous one survives the timer that
 * clears the text. A small host component shows the given messages in turn, one for each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable } from 'react-native';
import { isDialogShown } from '../transports/components/testing';
import { useErrorDialog } from './errorDialog';

function Screen({ messages }: { messages: string[] }) {
  const error = useErrorDialog();
  // A ref keeps the position between renders without causing one.
  const next = React.useRef(0);
  return (
    <>
      <Pressable accessibilityLabel="fail" onPress={() => error.show(messages[next.current++ % messages.length]!)} />
      {error.dialog}
    </>
  );
}

test('an error shown while the last one fades out keeps its text', async () => {
  render(<Screen messages={['First problem', 'Second problem']} />);
  fireEvent.click(screen.getByLabelText('fail'));
  await act(async () => undefined);
  fireEvent.click(screen.getByLabelText('btnErrorModalClose'));
  await act(async () => undefined);
  fireEvent.click(screen.getByLabelText('fail'));
  // Waits longer than the 500 ms clearing timer, so a timer left running by the first close would
  // have emptied the second text by now.
  await act(async () => void (await new Promise((r) => setTimeout(r, 600))));
  expect(isDialogShown('modal-ErrorModal')).toBe(true);
  expect(screen.getByText('Second problem')).toBeTruthy();
});
