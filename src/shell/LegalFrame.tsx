// The frame of the legal pages (privacy, terms): a bar with the way back and the page's name,
// then one readable column of titled sections.
import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';

export interface LegalSection {
  title: string;
  paragraphs: string[];
}

export function LegalFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="min-h-dvh bg-background pt-[env(safe-area-inset-top)] pb-[env(safe-area-inset-bottom)] text-fg">
      <header className="sticky top-0 z-10 border-b border-border bg-background/95 backdrop-blur">
        <div className="mx-auto flex max-w-2xl items-center gap-3 px-4 py-3">
          <Link
            to="/"
            aria-label="Volver al inicio"
            className="rounded-full p-2 text-fg-muted hover:bg-surface-hover hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50"
          >
            <ArrowLeft aria-hidden="true" className="h-5 w-5" />
          </Link>
          <span className="font-semibold">{title}</span>
        </div>
      </header>
      <main className="mx-auto flex max-w-2xl flex-col gap-6 px-4 py-8">{children}</main>
    </div>
  );
}

export function LegalSections({ sections }: { sections: readonly LegalSection[] }) {
  return sections.map(({ title, paragraphs }) => (
    <section key={title} className="flex flex-col gap-2">
      <h2 className="text-xl font-semibold">{title}</h2>
      {paragraphs.map((paragraph) => (
        <p key={paragraph} className="text-fg-muted leading-relaxed">
          {paragraph}
        </p>
      ))}
    </section>
  ));
}

/** The link from one legal page to the other, at its end. */
export function LegalLink({ to, children }: { to: string; children: ReactNode }) {
  return (
    <p className="text-sm text-fg-muted">
      <Link to={to} className="font-medium text-accent hover:underline">
        {children}
      </Link>
    </p>
  );
}
