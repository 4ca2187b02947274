/*
 * Draws a round avatar, with the user's picture when there is one and otherwise the initial of the
 * name.
 */
import type { User } from '../../account';
import { cx } from '../../ui';

/** First letter of the name in upper case, or "?" without a name. */
export function initialOf(name: string | null | undefined): string {
  // Array.from splits by code point, so an emoji or other surrogate pair is not cut in half. "
  // ana" gives "A"; a name of spaces only trims to nothing and gives "?".
  const first = name ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : '?';
}

export function Avatar({ user, className }: { user: User | null; className?: string }) {
  return (
    <span
      className={cx(
        'flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-accent font-bold text-on-accent',
        className,
      )}
    >
      {user?.avatar ? (
        <img src={user.avatar} alt="" className="h-full w-full object-cover" />
      ) : (
        <span aria-hidden="true">{initialOf(user?.name)}</span>
      )}
    </span>
  );
}
