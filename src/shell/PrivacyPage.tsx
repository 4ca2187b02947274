import { Ban, Check, EyeOff, ShieldCheck, Trash2, X } from 'lucide-react';
import { TERMS_PATH } from '../routing';
import { LegalContact, LegalFrame, LegalIntro, LegalLink, LegalSections } from './LegalFrame';
import {
  PRIVACY_CONTACT,
  PRIVACY_HIGHLIGHTS,
  PRIVACY_SECTIONS,
  PRIVACY_UPDATED,
  type PrivacyHighlight,
  WE_DO,
  WE_DO_NOT,
} from './privacyContent';

const HIGHLIGHT_ICONS: Record<PrivacyHighlight['icon'], typeof Ban> = {
  ban: Ban,
  trash: Trash2,
  eyeOff: EyeOff,
};

function PointList({ title, items, tone }: { title: string; items: string[]; tone: 'no' | 'yes' }) {
  const Icon = tone === 'no' ? X : Check;
  return (
    <section className="rounded-2xl border border-border bg-surface p-5">
      <h2 className="mb-3 text-lg font-semibold">{title}</h2>
      <ul className="flex flex-col gap-2.5">
        {items.map((item) => (
          <li key={item} className="flex gap-2.5 text-sm text-fg-muted">
            <Icon
              aria-hidden="true"
              className={`mt-0.5 h-4 w-4 shrink-0 ${tone === 'no' ? 'text-error' : 'text-success'}`}
            />
            <span>{item}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

export function PrivacyPage() {
  return (
    <LegalFrame title="Política de privacidad">
      <LegalIntro Icon={ShieldCheck} title="Tu privacidad, primero" updated={PRIVACY_UPDATED}>
        Brenvik está hecho para funcionar en tu dispositivo. Guardamos lo mínimo para que puedas
        compartir gastos con tu gente, y nada más.
      </LegalIntro>

      <div className="grid gap-3 sm:grid-cols-3">
        {PRIVACY_HIGHLIGHTS.map(({ icon, title, text }) => {
          const Icon = HIGHLIGHT_ICONS[icon];
          return (
            <div key={title} className="rounded-2xl border border-border bg-surface p-4">
              <Icon aria-hidden="true" className="mb-2 h-6 w-6 text-accent" />
              <h2 className="font-semibold">{title}</h2>
              <p className="mt-1 text-sm text-fg-muted">{text}</p>
            </div>
          );
        })}
      </div>

      <PointList title="Lo que no hacemos" items={WE_DO_NOT} tone="no" />
      <PointList title="Lo que sí hacemos" items={WE_DO} tone="yes" />

      <LegalSections sections={PRIVACY_SECTIONS} />

      <LegalContact address={PRIVACY_CONTACT} subject="Privacidad en Brenvik">
        ¿Tenés preguntas sobre tus datos o querés ejercer tus derechos de acceso, corrección o
        borrado? Escribinos y te respondemos.
      </LegalContact>
      <LegalLink to={TERMS_PATH}>Leer los Términos del servicio</LegalLink>
    </LegalFrame>
  );
}
