import { FileText } from 'lucide-react';
import { PRIVACY_PATH } from '../routing';
import { LegalContact, LegalFrame, LegalIntro, LegalLink, LegalSections } from './LegalFrame';
import { PRIVACY_CONTACT } from './privacyContent';
import { TERMS_SECTIONS, TERMS_UPDATED } from './termsContent';

export function TermsPage() {
  return (
    <LegalFrame title="Términos del servicio">
      <LegalIntro Icon={FileText} title="Las reglas, claras" updated={TERMS_UPDATED}>
        Qué es Brenvik, qué pasa con tus datos y cómo irte cuando quieras, sin letra chica.
      </LegalIntro>
      <LegalSections sections={TERMS_SECTIONS} />
      <LegalContact address={PRIVACY_CONTACT} subject="Términos de Brenvik">
        ¿Tenés dudas sobre estos términos? Escribinos.
      </LegalContact>
      <LegalLink to={PRIVACY_PATH}>Leer la Política de privacidad</LegalLink>
    </LegalFrame>
  );
}
