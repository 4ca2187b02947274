import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A text that goes away by itself `durationMs` after it was shown. Showing another text
 * replaces it and starts the time again.
 */
export function useTimedText(durationMs: number) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    setText('');
  }, []);

  const show = useCallback(
    (next: string) => {
      clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(''), durationMs);
    },
    [durationMs],
  );

  return { text, show, clear };
}
