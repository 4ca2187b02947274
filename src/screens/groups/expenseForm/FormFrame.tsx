// The title row and the footer of the hand-laid expense sheets.
import type { ReactNode } from 'react';
import { Button } from '../../../ui';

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

/** The question a footer asks before a record is deleted, with its two answers. */
export function ConfirmDelete({
  question,
  hint,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  question: string;
  hint: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="flex w-full flex-col gap-3" role="alert">
      <div className="text-center whitespace-normal">
        <p className="font-semibold text-fg">{question}</p>
        <p className="text-sm text-fg-muted">{hint}</p>
      </div>
      <div className="flex gap-3">
        <Button variant="secondary" fullWidth onClick={onCancel}>
          {cancelLabel}
        </Button>
        <Button variant="danger" fullWidth onClick={onConfirm}>
          {confirmLabel}
        </Button>
      </div>
    </div>
  );
}
