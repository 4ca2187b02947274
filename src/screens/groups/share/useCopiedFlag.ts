import { useCallback, useEffect, useRef, useState } from 'react';

export const COPIED_FLAG_MS = 2000;

/**
 * A flag that a copy sets and that clears itself after two seconds. The sheets stay mounted
 * while hidden, so a flag set just before closing still runs out its time.
 */
export function useCopiedFlag(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const markCopied = useCallback(() => {
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_FLAG_MS);
  }, []);

  return [copied, markCopied];
}
