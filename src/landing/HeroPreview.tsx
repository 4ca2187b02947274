// A still picture of the app at work: a trip with its balances and the transfers that settle it.
import { Plane } from 'lucide-react';
import { useTranslation } from '../i18n';

// People's names are the same in every language.
const SOFI = { name: 'Sofi', amount: '+$ 18.400', tone: 'text-success', transfer: '' };
/**
 * The amounts are finished strings, so nothing adds them up: Nico's 7.200 and Juli's 11.200 must
 * together make Sofi's 18.400, and each debtor's `transfer` must equal their own negative balance.
 */
const NICO = { name: 'Nico', amount: '-$ 7.200', tone: 'text-error', transfer: '$ 7.200' };
const JULI = { name: 'Juli', amount: '-$ 11.200', tone: 'text-error', transfer: '$ 11.200' };
/**
 * Sets the order of the rows. The name serves as React key, so it has to be unique here, and its
 * first letter fills the round badge.
 */
const MEMBERS = [SOFI, NICO, JULI];

/**
 * Hidden from assistive technology as a whole, because the sample figures would sound like real
 * balances when read aloud. The large balance repeats Sofi's amount as its own literal, so a
 * change to her figure must be made there too. The transfer line is written out for Nico and Juli
 * by name; a fourth entry in MEMBERS would gain a row but no transfer.
 */
export function HeroPreview() {
  const { t } = useTranslation();
  return (
    <div aria-hidden="true" className="relative mx-auto w-full max-w-sm">
      <div className="absolute -inset-6 rounded-[2.5rem] bg-gradient-to-br from-accent/30 to-violet-500/30 blur-2xl" />
      <div className="relative rounded-[2rem] border border-border bg-surface p-5 shadow-2xl">
        <div className="flex items-center gap-3">
          <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-emerald-500/20">
            <Plane className="h-6 w-6 text-emerald-500" />
          </span>
          <div>
            <p className="font-semibold">{t('pages.landing.previewTrip')}</p>
            <p className="text-sm text-fg-muted">{t('pages.landing.previewMembers')}</p>
          </div>
        </div>
        <div className="mt-5 rounded-2xl bg-background p-4">
          <p className="text-sm text-fg-muted">{t('balances.yourBalance')}</p>
          <p className="text-3xl font-bold text-success">+$ 18.400</p>
        </div>
        <ul className="mt-4 flex flex-col gap-2">
          {MEMBERS.map((member) => (
            <li
              key={member.name}
              className="flex items-center justify-between rounded-xl px-3 py-2"
            >
              <span className="flex items-center gap-2">
                <span className="flex h-8 w-8 items-center justify-center rounded-full bg-accent/20 text-sm font-semibold text-accent">
                  {member.name[0]}
                </span>
                {member.name}
              </span>
              <span className={`font-semibold ${member.tone}`}>{member.amount}</span>
            </li>
          ))}
        </ul>
        <div className="mt-4 rounded-xl border border-accent/30 bg-accent/10 px-3 py-2 text-sm">
          {`${NICO.name} → ${SOFI.name} `}
          <strong>{NICO.transfer}</strong>
          {` · ${JULI.name} → ${SOFI.name} `}
          <strong>{JULI.transfer}</strong>
        </div>
      </div>
    </div>
  );
}
