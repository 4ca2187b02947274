/*
 * Lays out the privacy page from texts supplied by a hook, with the loading screen in their place
 * until they arrive. The wording comes from those texts, while the contact address and the date of
 * the wording are constants. The shared legal parts give the frame, and the highlights and the two
 * point lists are drawn here.
 */
import { Ban, Check, EyeOff, ShieldCheck, Trash2, X } from 'lucide-react';
import { TERMS_PATH } from '../routing';
import { LoadingScreen } from '../ui';
import { LegalContact, LegalFrame, LegalIntro, LegalLink, LegalSections } from './LegalFrame';
import { useLegalTexts } from './legal';
import { PRIVACY_CONTACT, PRIVACY_UPDATED } from './privacyContent';

/** The icons of the three highlights, in their order. */
const HIGHLIGHT_ICONS = [Ban, Trash2, EyeOff] as const;

/**
 * The tone picks both the icon and its colour: a cross in the error colour for "no", a check in
 * the success colour for "yes". Items serve as keys, so they must differ within a list.
 */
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
  const texts = useLegalTexts();
  // Has to come before privacy is read from the texts, which are still empty on this path.
  if (!texts) return <LoadingScreen />;
  const { privacy } = texts;
  return (
    <LegalFrame title={privacy.title}>
      <LegalIntro Icon={ShieldCheck} title={privacy.heading} updated={PRIVACY_UPDATED}>
        {privacy.intro}
      </LegalIntro>

      <div className="grid gap-3 sm:grid-cols-3">
        {privacy.highlights.map(({ title, text }, index) => {
          // Icons are matched by position, so reordering the highlights means reordering the
          // icons. A fourth highlight, index 3, has no icon of its own and gets Ban.
          const Icon = HIGHLIGHT_ICONS[index] ?? Ban;
          return (
            <div key={title} className="rounded-2xl border border-border bg-surface p-4">
              <Icon aria-hidden="true" className="mb-2 h-6 w-6 text-accent" />
              <h2 className="font-semibold">{title}</h2>
              <p className="mt-1 text-sm text-fg-muted">{text}</p>
            </div>
          );
        })}
      </div>

      <PointList title={privacy.weDoNotTitle} items={privacy.weDoNot} tone="no" />
      <PointList title={privacy.weDoTitle} items={privacy.weDo} tone="yes" />

      <LegalSections sections={privacy.sections} />

      <LegalContact address={PRIVACY_CONTACT} subject={privacy.subject}>
        {privacy.contact}
      </LegalContact>
      <LegalLink to={TERMS_PATH}>{privacy.otherPage}</LegalLink>
    </LegalFrame>
  );
}
