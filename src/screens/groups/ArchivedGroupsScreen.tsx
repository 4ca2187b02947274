// Archived groups, most recently archived first, and the way to bring each one back.
import { Archive, ArrowLeft } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { useEffect } from 'react';
import { Link } from 'react-router';
import { useTranslation } from '../../i18n';
import { useGroupsStore } from '../../ledger';
import { GROUPS_PATH } from '../../routing';
import { ACCENT_INK } from '../../theme';
import { cx, Spinner } from '../../ui';
import { ArchivedCards } from './list/ArchivedCards';
import { HEADER_ICON_BUTTON } from './list/GroupsHeader';
import { StickyHeader } from './list/StickyHeader';

/**
 * Its link leads to the same place as the arrow in the header, which carries the same words as its
 * label.
 */
function NoArchivedGroups() {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col items-center gap-3 px-4 pt-12 text-center">
      <span className="flex h-20 w-20 items-center justify-center rounded-full bg-surface">
        <Archive aria-hidden="true" className="h-10 w-10 text-fg-subtle" />
      </span>
      <h2 className="text-xl font-semibold">{t('groupScreens.archived.emptyTitle')}</h2>
      <p className="text-fg-muted">{t('groupScreens.archived.emptyText')}</p>
      <Link
        to={GROUPS_PATH}
        className={cx(
          'mt-2 inline-flex items-center gap-2 rounded-xl px-3 py-2 font-medium hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50',
          ACCENT_INK,
        )}
      >
        <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        {t('groupScreens.detail.backToGroups')}
      </Link>
    </div>
  );
}

/**
 * Draws what the store holds. The fetch hands nothing back to this component; its outcome shows
 * through the two store fields selected here.
 */
function ArchivedGroups() {
  const { t } = useTranslation();
  const archived = useGroupsStore((state) => state.archivedGroups);
  const isLoading = useGroupsStore((state) => state.isLoading);

  // The action is taken from `getState()`, so the effect depends on nothing from the render and
  // asks once per mount. A failed fetch is logged here instead of ending as an unhandled
  // rejection.
  useEffect(() => {
    useGroupsStore
      .getState()
      .fetchArchivedGroups()
      .catch((error) => console.error('Error fetching archived groups:', error));
  }, []);

  let content = <NoArchivedGroups />;
  // Loading wins over a list already in the store, so the spinner replaces the cards while
  // `isLoading` is true.
  if (isLoading) content = <Spinner />;
  else if (archived.length > 0) content = <ArchivedCards groups={archived} />;
  // The key of the animated wrapper. It must test the same conditions in the same order as
  // `content`, or a view would change without its exit. Going from two groups to one keeps "list"
  // and the cards stay mounted; going from one to none changes the key to "empty".
  const view = isLoading ? 'loading' : archived.length > 0 ? 'list' : 'empty';

  // With `mode="wait"` the old view leaves before the new one mounts, and `initial={false}` spares
  // the first view an entrance. The wrapper's exit opacity of 1 means it does not fade by itself.
  return (
    <div className="min-h-full">
      <StickyHeader>
        <Link
          to={GROUPS_PATH}
          aria-label={t('groupScreens.detail.backToGroups')}
          className={HEADER_ICON_BUTTON}
        >
          <ArrowLeft aria-hidden="true" className="h-5 w-5" />
        </Link>
        <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-surface">
          <Archive aria-hidden="true" className="h-5 w-5 text-fg-muted" />
        </span>
        <h1 className="text-xl font-bold">{t('groups.archivedGroups')}</h1>
      </StickyHeader>
      <div className="mx-auto max-w-lg px-4 pt-4 pb-24">
        {/* The last card slides out before the empty state comes in. */}
        <AnimatePresence mode="wait" initial={false}>
          <m.div
            key={view}
            className={view === 'loading' ? 'flex justify-center pt-12' : undefined}
            exit={{ opacity: 1 }}
          >
            {content}
          </m.div>
        </AnimatePresence>
      </div>
    </div>
  );
}

export function ArchivedGroupsScreen() {
  return <ArchivedGroups />;
}
