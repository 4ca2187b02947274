import { type RefObject, useEffect, useRef } from 'react';
import { afterNextPaint } from './afterPaint';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keyboard behaviour users expect of a dialog: focus moves inside on open and back to the
 * opener on close, Escape dismisses, Tab cycles within the panel.
 */
export function useDialogFocus(
  active: boolean,
  panel: RefObject<HTMLElement | null>,
  onClose: () => void,
): void {
  // Kept in a ref so a new close handler on every render does not re-run the focus move.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement as HTMLElement | null;
    const node = panel.current;
    // Moved in just after the panel's first paint: focusing makes the browser lay the page
    // out, which inside the tap that opened the panel would hold back that paint. The panel is
    // fixed on screen, so nothing needs scrolling into view.
    let movedIn = false;
    const moveIn = () => {
      if (movedIn) return;
      movedIn = true;
      // Focus already put inside (a tap on a field) stays where it is.
      if (node?.contains(document.activeElement)) return;
      const first = node?.querySelector<HTMLElement>('[autofocus], [data-autofocus]');
      (first ?? node)?.focus({ preventScroll: true });
    };
    const stopFocus = afterNextPaint(moveIn);

    const onKeyDown = (event: KeyboardEvent) => {
      // A key pressed before that paint (a busy page, a quick typist) moves focus in at once,
      // so what is typed lands in the field rather than on the button that opened the panel.
      moveIn();
      if (event.key === 'Escape') {
        event.stopPropagation();
        close.current();
        return;
      }
      if (event.key !== 'Tab' || !panel.current) return;
      const items = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
      const firstItem = items[0];
      const lastItem = items.at(-1);
      if (!firstItem || !lastItem) {
        event.preventDefault();
        return;
      }
      if (event.shiftKey && document.activeElement === firstItem) {
        event.preventDefault();
        lastItem.focus();
      } else if (!event.shiftKey && document.activeElement === lastItem) {
        event.preventDefault();
        firstItem.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      stopFocus();
      document.removeEventListener('keydown', onKeyDown);
      if (opener && document.contains(opener)) opener.focus();
    };
  }, [active, panel]);
}
