/*
 * Holds the shared pieces from which the sign-in pages are put together. AuthPage lays out the
 * screen over the animated background, and a page fills it with a BrandTile heading, an AuthCard
 * around its form and FormMessage lines for results. The pieces keep no state of their own: text,
 * targets and handlers come in as props, apart from a few translated labels.
 */
import { ArrowLeft, Eye, EyeOff, Sparkles } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { useTranslation } from '../../i18n';
import { AnimatedBackground } from './AnimatedBackground';

/** The page frame of the sign-in pages: background, centred column. */
export function AuthPage({ children, back }: { children: ReactNode; back?: ReactNode }) {
  // The padding takes the larger of 1.5rem and the device's safe area: with no inset it is 24px at
  // the usual root size, with a 47px notch it is 47px. The content has z-10 to stay above the
  // background.
  return (
    <div className="relative flex min-h-screen flex-col bg-background px-5 pt-[max(1.5rem,env(safe-area-inset-top))] pb-[max(1.5rem,env(safe-area-inset-bottom))]">
      <AnimatedBackground variant="minimal" />
      {back && <div className="relative z-10 mx-auto w-full max-w-sm">{back}</div>}
      <main className="relative z-10 mx-auto flex w-full max-w-sm flex-1 flex-col justify-center gap-6 py-6">
        {children}
      </main>
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so the link home needs its aria-label to have a name.
 */
export function BrandTile({ title, subtitle }: { title: string; subtitle: string }) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col items-center gap-3 text-center">
      <Link
        to="/"
        aria-label={t('pages.account.goHome')}
        className="flex h-16 w-16 items-center justify-center rounded-2xl bg-gradient-to-br from-accent to-violet-500 text-white shadow-lg shadow-accent/20"
      >
        <Sparkles className="h-8 w-8" aria-hidden="true" />
      </Link>
      <h1 className="text-3xl font-bold text-fg">{title}</h1>
      <p className="text-fg-muted">{subtitle}</p>
    </div>
  );
}

export function BackLink({ to, label }: { to: string; label: string }) {
  return (
    <Link
      to={to}
      className="inline-flex items-center gap-2 rounded-lg py-1 text-sm text-fg-muted hover:text-fg"
    >
      <ArrowLeft className="h-4 w-4" aria-hidden="true" />
      {label}
    </Link>
  );
}

export function AuthCard({ children }: { children: ReactNode }) {
  return (
    <div className="rounded-3xl border border-border bg-surface/80 p-5 shadow-xl backdrop-blur sm:p-6">
      {children}
    </div>
  );
}

/**
 * The owner holds shown and flips it in onToggle. type="button" keeps a click from submitting the
 * surrounding form, and pointer-events-auto keeps the button clickable inside a wrapper that turns
 * pointer events off.
 */
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-label={t(shown ? 'pages.account.hidePassword' : 'pages.account.showPassword')}
      aria-pressed={shown}
      className="pointer-events-auto rounded p-0.5 text-fg-subtle hover:text-fg"
    >
      {shown ? <EyeOff aria-hidden="true" /> : <Eye aria-hidden="true" />}
    </button>
  );
}

export function FormMessage({
  tone,
  children,
}: {
  /**
   * Sets the role as well as the colour: an error is an alert, announced at once, while a success
   * is a status, announced politely.
   */
  tone: 'error' | 'success';
  children: ReactNode;
}) {
  return (
    <p
      role={tone === 'error' ? 'alert' : 'status'}
      className={`text-center text-sm ${tone === 'error' ? 'text-error' : 'text-success'}`}
    >
      {children}
    </p>
  );
}
