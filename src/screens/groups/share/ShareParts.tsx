// Small pieces both invitation sheets share.
import { Check, Copy } from 'lucide-react';
import type { ComponentType, ReactNode } from 'react';

export interface SheetProps<G> {
  group: G;
  isOpen: boolean;
  onClose: () => void;
}

export function SectionLabel({ children }: { children: ReactNode }) {
  return <p className="mb-2 text-sm font-medium text-fg-muted">{children}</p>;
}

/** The copy pictogram, or a check mark in the success colour while the copied flag is set. */
export function CopyState({ copied }: { copied: boolean }) {
  return copied ? (
    <Check aria-hidden="true" className="h-4 w-4 text-success" />
  ) : (
    <Copy aria-hidden="true" className="h-4 w-4" />
  );
}

/** Glyphs of services the icon set has none for, drawn in the same 24-unit line style. */
function LineGlyph({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
    >
      {children}
    </svg>
  );
}

export function XGlyph({ className }: { className?: string }) {
  return (
    <LineGlyph className={className}>
      <path d="M4 4h4.5L20 20h-4.5z" />
      <path d="M4 20l6.8-6.8M20 4l-6.8 6.8" />
    </LineGlyph>
  );
}

export function FacebookGlyph({ className }: { className?: string }) {
  return (
    <LineGlyph className={className}>
      <path d="M15 3h-2a4 4 0 0 0-4 4v3H7v3.5h2V21h3.5v-7.5H15l.5-3.5h-3V7.5a1 1 0 0 1 1-1H15z" />
    </LineGlyph>
  );
}

/** One share service: its pictogram on a tint of its colour, and its name under it. */
export function TargetButton({
  name,
  color,
  Icon,
  onClick,
  small = false,
}: {
  name: string;
  color: string;
  Icon: ComponentType<{ className?: string }>;
  onClick: () => void;
  small?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex flex-col items-center gap-1.5 rounded-xl p-1 transition hover:bg-surface-hover"
    >
      <span
        className="flex h-12 w-12 items-center justify-center rounded-2xl"
        style={{ backgroundColor: `${color}1a`, color }}
      >
        <Icon className="h-6 w-6" />
      </span>
      <span
        className={`text-center leading-tight text-fg-muted ${small ? 'text-[11px]' : 'text-xs'}`}
      >
        {name}
      </span>
    </button>
  );
}
