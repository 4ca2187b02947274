// Archived groups: dimmed cards in their type's colours, each with its way back.
import { ArchiveRestore } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { getGroupType, getLineIcon } from '../../../catalog';
import { formatArchivedDate, groupTypeName, useTranslation } from '../../../i18n';
import { type Group, useGroupsStore } from '../../../ledger';
import { cx } from '../../../ui';
import { entranceOf } from './entrance';
import { ColorPill, IconTile } from './Tinted';

// Archived cards are dimmed, but only their grounds and tiles: text at 70 % would fall below
// a readable contrast, and the way back must stay plain to see.
const DIMMED = 'opacity-70';

function restore(groupId: string) {
  try {
    useGroupsStore.getState().unarchiveGroup(groupId);
  } catch (error) {
    // The card stays; nothing is shown to the user.
    console.error('Error unarchiving group:', error);
  }
}

function ArchivedCard({ group }: { group: Group }) {
  const { t } = useTranslation();
  const type = getGroupType(group.type);
  const archivedOn = group.archivedAt ? formatArchivedDate(new Date(group.archivedAt)) : '';
  return (
    <div className="relative flex items-center gap-4 rounded-2xl p-4">
      <span
        aria-hidden="true"
        className={cx('absolute inset-0 rounded-2xl border border-border bg-surface', DIMMED)}
      />
      <IconTile
        icon={getLineIcon(type.lineIcon)}
        color={type.hex}
        ground={type.tints.bg}
        size="md"
        className={cx('relative', DIMMED)}
      />
      <span className="relative flex min-w-0 flex-1 flex-col gap-1">
        <span className="truncate font-semibold text-fg-muted">{group.name}</span>
        <span className="flex items-center gap-2 text-xs">
          <ColorPill color={type.hex} ground={type.tints.bg}>
            {groupTypeName(type)}
          </ColorPill>
          {archivedOn && <span className="text-fg-muted">{archivedOn}</span>}
        </span>
      </span>
      <button
        type="button"
        title={t('groupScreens.archived.restore')}
        aria-label={t('groupScreens.archived.restoreName', { name: group.name })}
        onClick={() => restore(group.id)}
        className="relative flex h-10 w-10 shrink-0 items-center justify-center rounded-xl transition hover:brightness-125 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50"
        style={{ backgroundColor: type.tints.bg, color: type.hex }}
      >
        <ArchiveRestore aria-hidden="true" className="h-5 w-5" />
      </button>
    </div>
  );
}

export function ArchivedCards({ groups }: { groups: readonly Group[] }) {
  return (
    <ul className="flex flex-col gap-3">
      {/* Propagated, so the last card also slides out when the whole list gives way. */}
      <AnimatePresence propagate>
        {groups.map((group, index) => (
          <m.li key={group.id} {...entranceOf(index)} exit={{ opacity: 0, x: -100 }}>
            <ArchivedCard group={group} />
          </m.li>
        ))}
      </AnimatePresence>
    </ul>
  );
}
