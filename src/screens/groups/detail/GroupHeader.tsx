// The group's header row: back, type tile, name with type and member count, archive and the
// actions menu. It stays at the top while the screen scrolls.
import { Archive, ArrowLeft, EllipsisVertical } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { Link } from 'react-router';
import { getGroupType, getLineIcon, groupLook } from '../../../catalog';
import { groupTypeName, useTranslation } from '../../../i18n';
import type { Group } from '../../../ledger';
import { GROUPS_PATH } from '../../../routing';
import { memberCountText } from '../parts';
import { PendingMark } from '../share/Pending';
import { type GroupAction, GroupActionsMenu } from './GroupActionsMenu';

/**
 * Shared by the back link, the archive button and the menu button, so the three keep one size and
 * hover look. The 2.5rem square is also the size of the type tile, which keeps the whole row on
 * one line of equal boxes.
 */
const ICON_BUTTON =
  'flex h-10 w-10 items-center justify-center rounded-full text-fg-muted transition hover:bg-surface-hover hover:text-fg';

/** Its height is what the expense list's own sticky toolbar sits under. */
export const HEADER_HEIGHT_CLASS = 'h-16';

/**
 * The header carries out no group action itself. The archive button sends 'archive' straight to
 * onAction, while the menu passes its own choice to the same callback, so the host handles both
 * ways in one place.
 */
export function GroupHeader({
  group,
  onAction,
}: {
  group: Group;
  onAction: (action: GroupAction) => void;
}) {
  const { t } = useTranslation();
  // The menu is mounted only while this is true, so each opening starts with a newly built menu.
  const [menuOpen, setMenuOpen] = useState(false);
  // Links the button to its menu through aria-controls. The attribute is set only while the menu
  // is open, because at other times no element carries this id.
  const menuId = useId();
  // The menu button stays mounted when the menu goes, so it can take the focus back.
  const dots = useRef<HTMLButtonElement>(null);
  const type = getGroupType(group.type);
  const TypeIcon = getLineIcon(type.lineIcon);
  // The group's own colour, as on its card and in the calendar; the type gives icon and name.
  const look = groupLook(group);

  // The tint is an absolute layer at 3% opacity over an opaque background, so rows scrolling
  // beneath the sticky header do not show through. The row below it is `relative`, which makes it
  // paint above the tint. The negative side margins widen the bar by 1rem each way and the equal
  // padding puts its content back in line.
  return (
    <header className="sticky top-0 z-20 -mx-4 border-b border-border bg-background px-4">
      <div
        aria-hidden="true"
        className="pointer-events-none absolute inset-0 opacity-[0.03]"
        style={{ backgroundImage: look.gradient }}
      />
      <div className={`relative flex ${HEADER_HEIGHT_CLASS} items-center gap-3`}>
        <Link
          to={GROUPS_PATH}
          aria-label={t('groupScreens.detail.backToGroups')}
          className={`${ICON_BUTTON} -ml-2`}
        >
          <ArrowLeft aria-hidden="true" className="h-5 w-5" />
        </Link>
        <span
          aria-hidden="true"
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl border"
          style={{
            backgroundColor: look.tints.bg,
            borderColor: look.tints.border,
            color: look.hex,
          }}
        >
          <TypeIcon className="h-5 w-5" />
        </span>
        <div className="min-w-0 flex-1">
          <h1 className="truncate text-lg leading-tight font-bold text-fg">{group.name}</h1>
          <p className="mt-0.5 flex items-center gap-2 text-xs text-fg-muted">
            <span
              className="rounded-md border px-1.5 py-px font-medium text-fg"
              style={{ backgroundColor: look.tints.bg, borderColor: look.tints.border }}
            >
              {groupTypeName(type)}
            </span>
            {memberCountText(group.members.length)}
            {group.isPending && <PendingMark compact />}
          </p>
        </div>
        <button
          type="button"
          title={t('groups.archiveGroup')}
          aria-label={t('groups.archiveGroup')}
          onClick={() => onAction('archive')}
          className={ICON_BUTTON}
        >
          <Archive aria-hidden="true" className="h-5 w-5" />
        </button>
        <div className="relative -mr-2">
          <button
            ref={dots}
            type="button"
            aria-label={t('groupScreens.detail.moreActions')}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            aria-controls={menuOpen ? menuId : undefined}
            onClick={() => setMenuOpen((open) => !open)}
            className={ICON_BUTTON}
          >
            <EllipsisVertical aria-hidden="true" className="h-5 w-5" />
          </button>
          {menuOpen && (
            <GroupActionsMenu
              id={menuId}
              onChoose={onAction}
              onClose={() => {
                // React only schedules this update, so the focus call below runs while the menu is
                // still in the page. Were the menu removed with the focus inside it, the focus
                // would be lost to the document body.
                setMenuOpen(false);
                // Back to where the keyboard was; a dialog opened next takes it from here.
                dots.current?.focus();
              }}
            />
          )}
        </div>
      </div>
    </header>
  );
}
