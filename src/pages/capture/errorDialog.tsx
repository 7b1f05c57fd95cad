// The error dialog of a signing screen: a message shown until the driver closes it; its text
// stays through the closing fade.
import React, { useState } from 'react';
import { Modals } from '../../modals';

export function useErrorDialog(): { show: (message: string) => void; dialog: React.JSX.Element } {
  const [message, setMessage] = useState('');
  const [shown, setShown] = useState(false);
  const show = (text: string): void => {
    setMessage(text);
    setShown(true);
  };
  const close = (): void => {
    setShown(false);
    setTimeout(() => setMessage(''), 500);
  };
  return { show, dialog: <Modals.ErrorModal isVisible={shown} message={message} onPressClose={close} reportEnabled={false} /> };
}
