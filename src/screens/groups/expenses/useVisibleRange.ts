// Which items of a tall list are in view. The page scrolls in the shell's content area, not
// in the list, so scrolls are heard on the document (they do not bubble, but capture sees
// them all) and the list's place is measured against the visible height.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type ItemRange, visibleRange } from './windowing';

/** Used when the document reports no height (a test document without layout). */
const FALLBACK_VIEW_HEIGHT = 900;
const OVERSCAN = 8;

/**
 * The range to render, and the ref to put on the list element. The list may come and go
 * (the empty and no-result states), so the listeners follow the element itself.
 */
export function useVisibleRange(offsets: Float64Array): {
  range: ItemRange;
  listRef: (node: HTMLElement | null) => void;
} {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [range, setRange] = useState<ItemRange>(() =>
    visibleRange(offsets, 0, FALLBACK_VIEW_HEIGHT, OVERSCAN),
  );
  const current = useRef(offsets);
  current.current = offsets;

  const measure = useCallback(() => {
    if (!node) return;
    const top = node.getBoundingClientRect().top;
    const height = node.ownerDocument.documentElement.clientHeight || FALLBACK_VIEW_HEIGHT;
    const next = visibleRange(current.current, -top, height - top, OVERSCAN);
    setRange((shown) => (shown.start === next.start && shown.end === next.end ? shown : next));
  }, [node]);

  // A new list (filters, sort, new expenses) is measured before it paints.
  // biome-ignore lint/correctness/useExhaustiveDependencies: offsets is the trigger, read through the ref
  useLayoutEffect(measure, [measure, offsets]);

  useEffect(() => {
    if (!node) return;
    const doc = node.ownerDocument;
    doc.addEventListener('scroll', measure, { capture: true, passive: true });
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resizes?.observe(doc.documentElement);
    // What sits above the list (an opened filter panel) moves it without any scroll.
    if (node.parentElement) resizes?.observe(node.parentElement);
    return () => {
      doc.removeEventListener('scroll', measure, { capture: true });
      resizes?.disconnect();
    };
  }, [node, measure]);

  return { range, listRef: setNode };
}
