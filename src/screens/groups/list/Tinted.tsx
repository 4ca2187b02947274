// The coloured pieces the group cards, the archived cards and the wizard share.
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { cx } from '../../../ui';
import { COLOR_INK, inkOf } from './ink';

const TILE_SIZES = {
  sm: ['h-10 w-10 rounded-xl', 'h-5 w-5'],
  md: ['h-12 w-12 rounded-xl', 'h-6 w-6'],
  lg: ['h-14 w-14 rounded-2xl', 'h-7 w-7'],
} as const;

/** A rounded tile holding a line icon in `color` on the `ground` wash. */
export function IconTile(props: {
  icon: LucideIcon;
  color: string;
  ground: string;
  size: keyof typeof TILE_SIZES;
  className?: string;
}) {
  const Icon = props.icon;
  const [tile, icon] = TILE_SIZES[props.size];
  return (
    <span
      className={cx('flex shrink-0 items-center justify-center', tile, props.className)}
      style={{ backgroundColor: props.ground, color: props.color }}
    >
      <Icon aria-hidden="true" className={icon} />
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
