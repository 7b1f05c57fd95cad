// The error dialog of a signing screen: a message shown until the driver closes it; its text
// stays through the closing fade. An error shown during that fade keeps its text.
import React, { useRef, useState } from 'react';
import { Modals } from '../../modals';

export function useErrorDialog(): { show: (message: string) => void; dialog: React.JSX.Element } {
  const [message, setMessage] = useState('');
  const [shown, setShown] = useState(false);
  const fading = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = (text: string): void => {
    if (fading.current !== null) clearTimeout(fading.current);
    fading.current = null;
    setMessage(text);
    setShown(true);
  };
  const close = (): void => {
    setShown(false);
    fading.current = setTimeout(() => {
      fading.current = null;
      setMessage('');
    }, 500);
  };
  return { show, dialog: <Modals.ErrorModal isVisible={shown} message={message} onPressClose={close} reportEnabled={false} /> };
}
