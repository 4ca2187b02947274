// The title row and the footer of the hand-laid expense sheets.
import type { ReactNode } from 'react';

export function SheetTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="flex min-h-12 items-center justify-between gap-3 px-5 pb-3">
      <h2 className="text-lg font-semibold text-fg">{title}</h2>
      {children}
    </div>
  );
}

/** Stays in view at the bottom of the sheet while its content scrolls. */
export function FormFooter({ children }: { children: ReactNode }) {
  return (
    <div className="sticky bottom-0 z-10 flex gap-3 border-t border-border bg-surface px-5 py-4 whitespace-nowrap">
      {children}
    </div>
  );
}
