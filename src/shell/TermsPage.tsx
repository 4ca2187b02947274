import { FileText, Mail } from 'lucide-react';
import { PRIVACY_PATH } from '../routing';
import { LegalFrame, LegalLink, LegalSections } from './LegalFrame';
import { PRIVACY_CONTACT } from './privacyContent';
import { TERMS_SECTIONS, TERMS_UPDATED } from './termsContent';

export function TermsPage() {
  return (
    <LegalFrame title="Términos del servicio">
      <div className="flex flex-col items-center gap-3 text-center">
        <span className="rounded-2xl bg-accent/10 p-3 text-accent">
          <FileText aria-hidden="true" className="h-8 w-8" />
        </span>
        <h1 className="text-3xl font-bold">Las reglas, claras</h1>
        <p className="max-w-prose text-fg-muted">
          Qué es Brenvik, qué pasa con tus datos y cómo irte cuando quieras, sin letra chica.
        </p>
        <p className="text-xs text-fg-subtle">Última actualización: {TERMS_UPDATED}</p>
      </div>
      <LegalSections sections={TERMS_SECTIONS} />
      <section className="flex flex-col items-start gap-3 rounded-2xl border border-border bg-surface p-5">
        <h2 className="text-xl font-semibold">Contacto</h2>
        <p className="text-fg-muted">¿Tenés dudas sobre estos términos? Escribinos.</p>
        <a
          href={`mailto:${PRIVACY_CONTACT}?subject=${encodeURIComponent('Términos de Brenvik')}`}
          className="inline-flex items-center gap-2 font-medium text-accent hover:underline"
        >
          <Mail aria-hidden="true" className="h-4 w-4" />
          {PRIVACY_CONTACT}
        </a>
      </section>
      <LegalLink to={PRIVACY_PATH}>Leer la Política de privacidad</LegalLink>
    </LegalFrame>
  );
}
