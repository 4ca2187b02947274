/*
 * Shows the terms of service as one screen, built from the texts that useLegalTexts returns and
 * from fixed values for the contact address and the update date. Until the texts are there it
 * shows a loading screen. Then the terms half of the texts fills a shared frame from top to
 * bottom: intro, sections, contact, and a link across to the privacy page. The wording comes from
 * the texts and the date from TERMS_UPDATED, so an edit to the terms in the language files leaves
 * the shown date as it was.
 */
import { FileText } from 'lucide-react';
import { PRIVACY_PATH } from '../routing';
import { LoadingScreen } from '../ui';
import { LegalContact, LegalFrame, LegalIntro, LegalLink, LegalSections } from './LegalFrame';
import { useLegalTexts } from './legal';
import { PRIVACY_CONTACT, TERMS_UPDATED } from './privacyContent';

export function TermsPage() {
  const texts = useLegalTexts();
  // The hook above runs before this return, so the order of hooks stays the same on each render.
  // The check also narrows the type: below it, terms can be read without a null test.
  if (!texts) return <LoadingScreen />;
  const { terms } = texts;
  return (
    <LegalFrame title={terms.title}>
      <LegalIntro Icon={FileText} title={terms.heading} updated={TERMS_UPDATED}>
        {terms.intro}
      </LegalIntro>
      <LegalSections sections={terms.sections} />
      <LegalContact address={PRIVACY_CONTACT} subject={terms.subject}>
        {terms.contact}
      </LegalContact>
      <LegalLink to={PRIVACY_PATH}>{terms.otherPage}</LegalLink>
    </LegalFrame>
  );
}
