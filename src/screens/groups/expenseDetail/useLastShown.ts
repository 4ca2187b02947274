import { useRef } from 'react';

/** The value, or the last one that was there: a sheet shows it while it slides away. */
export function useLastShown<T>(value: T | null): T | null {
  const last = useRef(value);
  if (value !== null) last.current = value;
  return last.current;
}
