// Which items of a tall list are in view. The page scrolls in the shell's content area, not
// in the list, so scrolls are heard on the document (they do not bubble, but capture sees
// them all) and the list's place is measured against the visible height.
import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../../ui';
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
  // Where the list was on screen when last measured; a new list is placed there at once.
  const view = useRef({ top: 0, height: FALLBACK_VIEW_HEIGHT });
  const rangeAt = (list: Float64Array) =>
    visibleRange(list, -view.current.top, view.current.height - view.current.top, OVERSCAN);
  const [measured, setMeasured] = useState(() => ({ offsets, range: rangeAt(offsets) }));
  const range = measured.offsets === offsets ? measured.range : rangeAt(offsets);
  const current = useRef(offsets);
  current.current = offsets;

  const measure = useCallback(() => {
    if (!node) return;
    const top = node.getBoundingClientRect().top;
    const height = node.ownerDocument.documentElement.clientHeight || FALLBACK_VIEW_HEIGHT;
    view.current = { top, height };
    const list = current.current;
    const next = visibleRange(list, -top, height - top, OVERSCAN);
    setMeasured((shown) =>
      shown.offsets === list && shown.range.start === next.start && shown.range.end === next.end
        ? shown
        : { offsets: list, range: next },
    );
  }, [node]);

  // A new list (filters, sort, new expenses) shows at the last measured place and is measured
  // again just after it has painted, when the page's layout is already done: measured in an
  // effect, the browser would lay the page out inside the tap that made the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: offsets is the trigger, read through the ref
  useEffect(() => afterNextPaint(measure), [measure, offsets]);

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
