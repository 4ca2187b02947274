// The active groups as cards, each in the group's own colour, each a link to its screen.
import { Archive, ChevronRight } from 'lucide-react';
import { Link } from 'react-router';
import { colorOfGroup, getGroupType, getLineIcon } from '../../../catalog';
import { groupTypeName, useTranslation } from '../../../i18n';
import type { Group } from '../../../ledger';
import { ARCHIVED_GROUPS_PATH, groupPath } from '../../../routing';
import { PendingMark } from '../share/Pending';
import { balanceText, isOwed } from './cardColor';
import { entranceOf } from './entrance';
import { hexAlpha } from './ink';
import { ColorPill, IconTile } from './Tinted';

function GroupCard({ group }: { group: Group }) {
  // The colour is looked up from the whole group, but the icon and the type name below come from
  // its type alone.
  const { hex } = colorOfGroup(group);
  const type = getGroupType(group.type);
  // One wash shared by the icon tile and the pill, so both sit on the same ground.
  const tint = hexAlpha(hex, '15');
  // The card's own wash is a gradient between two equal colours, which paints a flat translucent
  // layer over `bg-surface`. Set as a background colour it would replace the surface, and the page
  // would show through. The name truncates only because its column has `min-w-0`; without that a
  // long name would push the chevron out.
  return (
    <Link
      to={groupPath(group.id)}
      className="flex items-center gap-4 rounded-2xl border bg-surface p-4 transition-transform focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50 active:scale-[0.98]"
      style={{
        borderColor: hexAlpha(hex, '30'),
        backgroundImage: `linear-gradient(${hexAlpha(hex, '08')}, ${hexAlpha(hex, '08')})`,
      }}
    >
      <IconTile icon={getLineIcon(type.lineIcon)} color={hex} ground={tint} size="lg" />
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="truncate font-semibold text-fg">{group.name}</span>
        <span className="flex items-center gap-2 text-sm">
          <ColorPill color={hex} ground={tint}>
            {groupTypeName(type)}
          </ColorPill>
          <span className={isOwed(group.balance) ? 'text-success' : 'text-error'}>
            {balanceText(group.balance, group.currency)}
          </span>
        </span>
        {group.isPending && <PendingMark />}
      </span>
      <ChevronRight aria-hidden="true" className="h-5 w-5 shrink-0 text-fg-subtle" />
    </Link>
  );
}

/**
 * Cards appear in the order given, and their entrance depends on that position. The items are
 * keyed by group id, so a reordered list moves the existing cards instead of rebuilding them.
 * Nothing here animates a card's exit: a group that leaves the list disappears at once.
 */
export function GroupCards({ groups }: { groups: readonly Group[] }) {
  const { t } = useTranslation();
  // The archive link stands outside the list, as it is not a group, and it is rendered even when
  // `groups` is empty.
  return (
    <>
      <ul className="flex flex-col gap-3">
        {groups.map((group, index) => (
          <li key={group.id} {...entranceOf(index)}>
            <GroupCard group={group} />
          </li>
        ))}
      </ul>
      <Link
        to={ARCHIVED_GROUPS_PATH}
        className="mx-auto flex w-fit items-center gap-2 rounded-xl px-3 py-2 text-sm text-fg-muted transition hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-accent/50"
      >
        <Archive aria-hidden="true" className="h-4 w-4" />
        {t('groups.viewArchived')}
      </Link>
    </>
  );
}
