// A category's pictogram: the line icon in the category's colour. A person's own category keeps
// the emoji they typed, as text; without one it falls back to its line icon.
import { type Category, getLineIcon } from '../catalog';
import { cx } from './cx';

// What the form used to prefill, not a choice of the person's.
const OLD_DEFAULT_EMOJI = '🏷️';

function typedEmoji(category: Category): string | null {
  if (!category.isCustom) return null;
  const icon = category.icon.trim();
  return icon === '' || icon === OLD_DEFAULT_EMOJI ? null : icon;
}

const SIZES = {
  sm: { svg: 'h-4 w-4', text: 'text-base' },
  md: { svg: 'h-5 w-5', text: 'text-xl' },
  lg: { svg: 'h-7 w-7', text: 'text-3xl' },
  xl: { svg: 'h-9 w-9', text: 'text-4xl' },
} as const;

export function CategoryIcon({
  category,
  size = 'md',
  className,
}: {
  category: Category;
  size?: keyof typeof SIZES;
  className?: string;
}) {
  const emoji = typedEmoji(category);
  if (emoji) {
    return (
      <span aria-hidden="true" className={cx('leading-none', SIZES[size].text, className)}>
        {emoji}
      </span>
    );
  }
  const Icon = getLineIcon(category.lineIcon);
  return (
    <Icon
      aria-hidden="true"
      className={cx('shrink-0', SIZES[size].svg, className)}
      style={{ color: category.hex }}
    />
  );
}
