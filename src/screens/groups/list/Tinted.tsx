// The coloured pieces the group cards, the archived cards and the wizard share.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { cx } from '../../../shell/ui';
import { COLOR_INK, inkOf } from './ink';

/** A rounded tile holding a line icon in `color` on the `ground` wash. */
export function IconTile(props: {
  icon: LucideIcon;
  color: string;
  ground: string;
  /** Sizes of the tile and of the icon. */
  className: string;
  iconClassName: string;
}) {
  const Icon = props.icon;
  return (
    <span
      className={cx('flex shrink-0 items-center justify-center', props.className)}
      style={{ backgroundColor: props.ground, color: props.color }}
    >
      <Icon aria-hidden="true" className={props.iconClassName} />
    </span>
  );
}

/** A small pill: text in a readable shade of `color` on the `ground` wash. */
export function ColorPill({
  color,
  ground,
  children,
}: {
  color: string;
  ground: string;
  children: ReactNode;
}) {
  return (
    <span
      className={cx('rounded-full px-2 py-0.5 text-xs font-medium', COLOR_INK)}
      style={{ ...inkOf(color), backgroundColor: ground }}
    >
      {children}
    </span>
  );
}
