// The frame of the legal pages (privacy, terms): a bar with the way back and the page's name,
// then one readable column of titled sections.
import { ArrowLeft, type LucideIcon, Mail } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { formatFullDate, useTranslation } from '../i18n';

/**
 * Titles and paragraphs double as React keys, so titles must differ within a page and paragraphs
 * within their section.
 */
export interface LegalSection {
  title: string;
  paragraphs: string[];
}

/**
 * The title in the bar is a plain span, because the page's h1 comes from LegalIntro. The way back
 * is a link to "/", not a step back in history, so it also works when the page was opened
 * directly.
 */
export function LegalFrame({ title, children }: { title: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="min-h-dvh bg-background pt-[env(safe-area-inset-top)] pb-[env(safe-area-inset-bottom)] text-fg">
      <header className="sticky top-0 z-10 border-b border-border bg-background/95 backdrop-blur">
        <div className="mx-auto flex max-w-2xl items-center gap-3 px-4 py-3">
          <Link
            to="/"
            aria-label={t('pages.legal.backHome')}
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

/**
 * Returns a bare list with no wrapper, so each section becomes a direct child of the frame's
 * column and takes its gap.
 */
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
  // Routes inside the app, so the target is an app path such as TERMS_PATH; the mail link in
  // LegalContact uses a plain anchor instead.
  return (
    <p className="text-sm text-fg-muted">
      <Link to={to} className="font-medium text-accent hover:underline">
        {children}
      </Link>
    </p>
  );
}

/** The page's icon, heading, one-line promise and date of the current wording. */
export function LegalIntro({
  Icon,
  title,
  updated,
  children,
}: {
  Icon: LucideIcon;
  title: string;
  /**
   * Formatted with the current locale and then put into the translated sentence as its date
   * parameter, so both parts follow the language.
   */
  updated: Date;
  /**
   * Drawn inside a paragraph, so it should be text or inline elements; a block element there would
   * be invalid HTML.
   */
  children: ReactNode;
}) {
  const { t, locale } = useTranslation();
  return (
    <div className="flex flex-col items-center gap-3 text-center">
      <span className="rounded-2xl bg-accent/10 p-3 text-accent">
        <Icon aria-hidden="true" className="h-8 w-8" />
      </span>
      <h1 className="text-3xl font-bold">{title}</h1>
      <p className="max-w-prose text-fg-muted">{children}</p>
      <p className="text-xs text-fg-subtle">
        {t('pages.legal.updated', { date: formatFullDate(updated, locale) })}
      </p>
    </div>
  );
}

/** "Contacto": a line of text and the button that writes to the address. */
export function LegalContact({
  address,
  subject,
  children,
}: {
  /**
   * Used twice: as the target of the mailto link, where it is inserted as given, and as visible
   * text in the button's label.
   */
  address: string;
  /**
   * Plain text, not yet encoded. It is percent-encoded for the link, so "A & B" becomes
   * "A%20%26%20B"; a raw & would end the subject early.
   */
  subject: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <section className="flex flex-col items-start gap-3 rounded-2xl border border-border bg-surface p-5">
      <h2 className="text-xl font-semibold">{t('pages.legal.contact')}</h2>
      <p className="text-fg-muted">{children}</p>
      <a
        href={`mailto:${address}?subject=${encodeURIComponent(subject)}`}
        className="inline-flex items-center gap-2 rounded-xl bg-accent px-4 py-2.5 font-medium text-on-accent hover:brightness-110 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50"
      >
        <Mail aria-hidden="true" className="h-4 w-4" />
        {t('pages.legal.writeTo', { address })}
      </a>
    </section>
  );
}
