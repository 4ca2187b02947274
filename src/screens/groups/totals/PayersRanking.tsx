/*
 * Lists who paid how much, one row per payer with an avatar, expense count, sum and share. Rank is
 * simply the position in the array: the caller must pass the payers already sorted, as the first
 * one gets the highlight and the crown whatever its sum.
 */
import { Crown } from 'lucide-react';
import { useTranslation } from '../../../i18n';
import { cx } from '../../../ui';
import { firstCharacter } from '../balance/names';
import { TotalRow } from './Cards';
import { type PayerTotal, wholePercent } from './stats';

/** Avatar colours by rank, cycling after the eighth. */
export const AVATAR_GRADIENTS = [
  'linear-gradient(135deg, #f59e0b, #f97316)',
  'linear-gradient(135deg, #3b82f6, #6366f1)',
  'linear-gradient(135deg, #10b981, #14b8a6)',
  'linear-gradient(135deg, #ec4899, #f43f5e)',
  'linear-gradient(135deg, #8b5cf6, #d946ef)',
  'linear-gradient(135deg, #06b6d4, #0ea5e9)',
  'linear-gradient(135deg, #84cc16, #22c55e)',
  'linear-gradient(135deg, #64748b, #475569)',
];

/**
 * An empty array leaves the heading above an empty list, so a caller that wants nothing shown must
 * not render this.
 */
export function PayersRanking({ payers, currency }: { payers: PayerTotal[]; currency: string }) {
  const { t } = useTranslation();
  // The colour belongs to the rank and not the person, so a payer who moves up changes colour. The
  // ninth payer has index 8, and 8 % 8 = 0 brings back the first gradient. The initial is hidden
  // from screen readers because the full name follows. TotalRow returns a fragment, so its two
  // blocks become direct flex items of the row beside the avatar.
  return (
    <section className="rounded-2xl border border-border bg-surface p-4">
      <h3 className="mb-3 font-semibold text-fg">{t('groupScreens.totals.payers')}</h3>
      <ol className="flex flex-col gap-2">
        {payers.map((payer, index) => (
          <li
            key={payer.id}
            className={cx(
              'flex items-center gap-3 rounded-xl p-2',
              index === 0 && 'bg-warning/10 ring-1 ring-warning/30',
            )}
          >
            <span className="relative">
              <span
                aria-hidden="true"
                className="flex h-10 w-10 items-center justify-center rounded-full font-bold text-white"
                style={{ backgroundImage: AVATAR_GRADIENTS[index % AVATAR_GRADIENTS.length] }}
              >
                {firstCharacter(payer.name).toUpperCase()}
              </span>
              {index === 0 && (
                <Crown
                  aria-label={t('groupScreens.totals.topPayer')}
                  className="absolute -top-2 -right-1 h-4 w-4 fill-warning text-warning"
                />
              )}
            </span>
            <TotalRow
              name={payer.name}
              count={payer.count}
              sum={payer.sum}
              currency={currency}
              shareText={`${wholePercent(payer.share)}%`}
            />
          </li>
        ))}
      </ol>
    </section>
  );
}
