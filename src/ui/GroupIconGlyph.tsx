// A group's chosen icon drawn as its line pictogram; an icon outside the list (an old or a
// peer's record) shows the pictogram of the group's type.
import { findGroupIcon, type GroupType, getLineIcon } from '../catalog';
import { cx } from './cx';

export function GroupIconGlyph({
  icon,
  type,
  color,
  className,
}: {
  icon: string | null | undefined;
  type: GroupType;
  /** Defaults to the surrounding text colour. */
  color?: string;
  className?: string;
}) {
  const Icon = getLineIcon(findGroupIcon(icon)?.lineIcon ?? type.lineIcon);
  return (
    <Icon
      aria-hidden="true"
      className={cx('shrink-0', className)}
      style={color ? { color } : undefined}
    />
  );
}
