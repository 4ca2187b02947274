/*
 * Shows a centred message with two ways to get a first group. Creating is handed to the parent
 * through a callback, while joining is plain navigation to its own route and needs nothing from
 * the parent.
 */
import { Plus, UserPlus, Users } from 'lucide-react';
import { Link } from 'react-router';
import { useTranslation } from '../../../i18n';
import { JOIN_PATH } from '../../../routing';
import { ACCENT_INK } from '../../../theme';
import { Button, cx } from '../../../ui';

export function EmptyGroups({ onCreate }: { onCreate: () => void }) {
  const { t } = useTranslation();
  // The join entry is a real link, so it carries its button look in its own classes. Both entries
  // stack in full width on narrow screens and sit side by side from the `sm` breakpoint. The icons
  // are hidden from screen readers because the text beside them already names the action.
  return (
    <section className="flex flex-col items-center gap-3 px-4 pt-12 text-center">
      <span className="flex h-20 w-20 items-center justify-center rounded-full bg-accent/10">
        <Users aria-hidden="true" className={cx('h-10 w-10', ACCENT_INK)} />
      </span>
      <h2 className="text-xl font-semibold">{t('groups.noGroups')}</h2>
      <p className="text-fg-muted">{t('groups.noGroupsDescription')}</p>
      <div className="mt-3 flex w-full flex-col gap-3 sm:w-auto sm:flex-row">
        <Button onClick={onCreate}>
          <Plus aria-hidden="true" className="h-5 w-5" />
          {t('groups.createGroup')}
        </Button>
        <Link
          to={JOIN_PATH}
          className="inline-flex items-center justify-center gap-2 rounded-xl border border-border bg-surface px-4 py-2.5 font-medium text-fg transition hover:bg-surface-hover focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50"
        >
          <UserPlus aria-hidden="true" className="h-5 w-5" />
          {t('groups.joinGroup')}
        </Link>
      </div>
    </section>
  );
}
