import { useEffect, useRef } from 'react';

// One record per mounted component, kept in `list` while it is mounted (newest last), so that
// tests can reach the test forms of drawn platform views.
export function useListed<T>(list: T[], make: () => T): T {
  const record = useRef<T | null>(null);
  if (record.current === null) record.current = make();
  useEffect(() => {
    const r = record.current as T;
    list.push(r);
    return () => {
      list.splice(list.indexOf(r), 1);
    };
  }, [list]);
  return record.current;
}
