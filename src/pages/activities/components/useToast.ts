import { useCallback, useEffect, useRef, useState } from 'react';

export const TOAST_MS = 2000;

// A toast text that each showing clears by its own timer, 2000 ms later.
export function useToast(): [string, (message: string) => void] {
  const [message, setMessage] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);
  const show = useCallback((text: string) => {
    setMessage(text);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setMessage('');
    }, TOAST_MS);
    timers.current.add(timer);
  }, []);
  return [message, show];
}
