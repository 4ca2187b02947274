import type { ReactNode } from 'react';

/** A 64 px header that stays on top while the screen scrolls, on a translucent blurred ground. */
export function StickyHeader({ children }: { children: ReactNode }) {
  return (
    // The blur sits on a layer of its own: on the header itself it would trap the bell's
    // full-screen layer inside the header's box.
    <header className="sticky top-0 z-[45] h-16 border-b border-border">
      <div
        aria-hidden="true"
        className="absolute inset-0 -z-10 bg-background/80 backdrop-blur-md"
      />
      <div className="mx-auto flex h-full max-w-lg items-center gap-3 px-4">{children}</div>
    </header>
  );
}
